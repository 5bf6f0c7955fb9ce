// The join control's record over the real use cases, for tests of the screens that embed it.
export { aroundApp, HeldTopicJoiner, HeldTopicUnjoiner, joinFixture, MEMBER } from "./join_fixture";
