// The local platform with the app's backend, for adapter tests of the packages that own a port.
export { type BackendPlatform, captureLogLines, startBackendPlatform, type TestMember } from "./backend_platform";
export { newTopic } from "./new_topics";
