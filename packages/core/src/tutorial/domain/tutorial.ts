/*
 * Defines the known tutorials and a value that pairs one of them with its completion state.
 */
import { defineEnum, ValueRecord } from "platform_kit";

export const TutorialName = defineEnum("TutorialName", ["createTopic"]);
export type TutorialName = (typeof TutorialName.values)[number];

/** Whether the member has completed a tutorial. */
export class Tutorial extends ValueRecord {
  protected readonly typeName = "Tutorial";

  constructor(
    readonly name: TutorialName,
    readonly isCompleted: boolean,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    // Writes the enum value's own `name`, not the enum object.
    return { name: this.name.name, isCompleted: this.isCompleted };
  }
}
