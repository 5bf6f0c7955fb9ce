/*
 * The lifecycle stages as a closed enum, with a type of the same name covering its members.
 */
import { defineEnum } from "platform_kit";

export const LifecycleState = defineEnum("LifecycleState", [
  "starting",
  "started",
  "resumed",
  "inactive",
  "paused",
  "detached",
]);
export type LifecycleState = (typeof LifecycleState.values)[number];
