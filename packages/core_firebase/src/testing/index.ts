// The local platform with the app's backend and its signed-in members, for adapter tests.
export { type BackendPlatform, captureLogLines, startBackendPlatform, type TestMember } from "./backend_platform";
export { newTopic } from "./new_topics";
