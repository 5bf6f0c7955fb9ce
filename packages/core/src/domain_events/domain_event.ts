import { ValueRecord } from "platform_kit";

/** Base of every fact published on the bus; events compare by value. */
export abstract class DomainEvent extends ValueRecord {}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type DomainEventType<T extends DomainEvent = DomainEvent> = abstract new (...args: any[]) => T;
