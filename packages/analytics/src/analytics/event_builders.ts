/*
 * Turns an event name into a function that builds that event from its ids or value. The name is
 * fixed when a catalogue class loads, the values come with each call.
 */
import { Event } from "./event";
import type { EventName } from "./event_name";

/** Builders shared by the catalogue classes, so each row stays one line. */
export const topicEvent = (name: EventName) => (topicId: string) => new Event(name).withTopicId(topicId);

export const participantEvent = (name: EventName) => (topicId: string, participantId: string) =>
  new Event(name).withTopicId(topicId).withParticipantId(participantId);

/**
 * `V` fixes the value's type per event.
 */
export const singleParameterEvent =
  <V extends string | number>(name: EventName, key: string) =>
  (value: V) =>
    new Event(name, { [key]: value });

export const conversationEvent = (name: EventName) => (conversationId: string) =>
  new Event(name, { conversation_id: conversationId });
