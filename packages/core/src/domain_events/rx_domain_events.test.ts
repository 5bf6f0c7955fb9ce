/*
 * Pins the delivery rules of the bus with three small event classes, one of them a subclass of
 * another. Events go in through `add`, pass a type filter and reach the collected arrays only on a
 * later turn, so the tests wait for `delivered()` before they look at what arrived. Logging is the
 * exception: it happens inside `add` and is checked without waiting.
 */
import { LoggerConfig } from "kavri_logger";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RecordedLogs, recordLogs } from "../testing";
import { DomainEvent } from "./domain_event";
import { RxDomainEvents } from "./rx_domain_events";

class TopicCreated extends DomainEvent {
  /**
   * The `string` annotation lets the subclass override the name. Without it the readonly field
   * would have the literal type "TopicCreated", and "ImportedTopicCreated" would not compile.
   */
  protected readonly typeName: string = "TopicCreated";
  constructor(readonly topicId: string) {
    super();
  }
}

class ImportedTopicCreated extends TopicCreated {
  protected override readonly typeName = "ImportedTopicCreated";
}

class TopicDeleted extends DomainEvent {
  protected readonly typeName = "TopicDeleted";
  constructor(readonly topicId: string) {
    super();
  }
}

let logs: RecordedLogs;
let bus: RxDomainEvents;

beforeEach(() => {
  logs = recordLogs();
  bus = new RxDomainEvents();
});
afterEach(() => LoggerConfig.reset());

/** Collects what a stream delivers; delivery happens after `add` returns. */
function collect<T>(stream: Observable<T>): T[] {
  // The array is returned while still empty and fills as events arrive, so a test can hold it
  // across several deliveries.
  const received: T[] = [];
  stream.subscribe((event) => received.push(event));
  return received;
}
/**
 * A zero timeout runs after the work already queued on the asap scheduler, so everything published
 * before the wait has been delivered once it resolves.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RxDomainEvents", () => {
  it("delivers to listeners present at publishing, after add has returned, and replays nothing", async () => {
    bus.add(new TopicCreated("before"));
    const early = collect(bus.subscribe());
    bus.add(new TopicCreated("t1"));
    // Still empty although `add` has returned: the event is queued, not handed over synchronously.
    expect(early).toEqual([]);
    await delivered();
    const late = collect(bus.subscribe());
    await delivered();
    expect(early).toEqual([new TopicCreated("t1")]);
    expect(late).toEqual([]);
  });

  it("filters subscribe by type including subtypes, and subscribeTo by exact type", async () => {
    const all = collect(bus.subscribe());
    const created = collect(bus.subscribe(TopicCreated));
    const exactlyCreated = collect(bus.subscribeTo([TopicCreated]));
    const either = collect(bus.subscribeTo([TopicCreated, TopicDeleted]));
    // One event of the base type, one of its subtype and one unrelated: `subscribe(TopicCreated)`
    // lets "a" and "b" through, `subscribeTo([TopicCreated])` only "a".
    const events = [new TopicCreated("a"), new ImportedTopicCreated("b"), new TopicDeleted("c")];
    for (const event of events) bus.add(event);
    await delivered();
    expect(all).toEqual(events);
    expect(created).toEqual([new TopicCreated("a"), new ImportedTopicCreated("b")]);
    expect(exactlyCreated).toEqual([new TopicCreated("a")]);
    expect(either).toEqual([new TopicCreated("a"), new TopicDeleted("c")]);
  });

  it("hands each event to every subscriber in publishing order", async () => {
    const first = collect(bus.subscribe(TopicDeleted));
    const second = collect(bus.subscribe(TopicDeleted));
    bus.add(new TopicDeleted("1"));
    bus.add(new TopicDeleted("2"));
    await delivered();
    expect(first.map((e) => e.topicId)).toEqual(["1", "2"]);
    expect(second).toEqual(first);
  });

  it("stops delivering once a listener unsubscribes", async () => {
    const received: DomainEvent[] = [];
    const subscription = bus.subscribe().subscribe((event) => received.push(event));
    bus.add(new TopicDeleted("1"));
    // The event is already queued at this point, so unsubscribing must also drop deliveries that
    // are pending, not just later events.
    subscription.unsubscribe();
    await delivered();
    expect(received).toEqual([]);
  });

  it("writes one debug line per event, also with nobody listening", () => {
    bus.add(new TopicDeleted("t9"));
    expect(logs.at("debug")).toEqual(["RxDomainEvents: Publishing event TopicDeleted(topicId: t9)"]);
  });
});
