export {
  type ErrorReport,
  expect,
  KavriHarness,
  type Member,
  type MemberAccess,
  type NewMember,
  type NewTopic,
  type OutboxMessage,
  test,
} from "./app_harness";
