import { ValueRecord } from "platform_kit";
import type { EventName } from "./event_name";

export type EventParameterValue = string | number;
export type EventParameters = Readonly<Record<string, EventParameterValue>>;

/** One analytics event: a catalogue name (or a use case's snake-case name) and optional parameters. */
export class Event extends ValueRecord {
  protected readonly typeName = "Event";

  constructor(
    readonly name: EventName | string,
    readonly parameters?: EventParameters,
  ) {
    super();
  }

  /** The own parameters followed by `entries`; a key already present keeps its place and takes the new value. */
  withParameters(entries: EventParameters): Event {
    return new Event(this.name, { ...this.parameters, ...entries });
  }

  withTopicId(topicId: string): Event {
    return this.withParameters({ topic_id: topicId });
  }

  withParticipantId(participantId: string): Event {
    return this.withParameters({ participant_id: participantId });
  }
}
