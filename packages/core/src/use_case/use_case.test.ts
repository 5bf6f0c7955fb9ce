/*
 * Pins down what the `UseCase` base class does around `execute`, with a small use case whose work
 * each test supplies. The central distinction is when a failure occurs: one thrown before
 * `execute` returns is caught by `call`, while a rejected promise passes through it. Further tests
 * cover input equality, the null check and how exceptions print.
 */
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type RecordedAnalytics, type RecordedLogs, recordAnalytics, recordLogs } from "../testing";
import { NoInput } from "./no_input";
import { requireNotNull } from "./require_not_null";
import { UseCase } from "./use_case";
import { ArgumentException, UnexpectedException, UseCaseException } from "./use_case_exception";

/** A use case whose work is given by the test; it notes what was logged when the work began. */
class GetTopicByVideoCallId<Output> extends UseCase<NoInput, Output> {
  /**
   * Stays undefined until `execute` runs, so comparing it also proves that the work was started.
   */
  seenAtStart: { logs: string[]; events: string[] } | undefined;

  constructor(
    private readonly work: () => Output,
    private readonly logs: RecordedLogs,
    private readonly analytics: RecordedAnalytics,
  ) {
    // This name leads to both the log prefix and the event name: "GetTopicByVideoCallId" is
    // recorded as "get_topic_by_video_call_id".
    super("GetTopicByVideoCallId");
  }

  protected execute(): Output {
    // Read before the work runs, so whatever is found here was written by `call` ahead of
    // `execute`.
    this.seenAtStart = { logs: this.logs.at("info"), events: this.analytics.names };
    return this.work();
  }
}

let logs: RecordedLogs;
let analytics: RecordedAnalytics;
/**
 * Takes the recorders as they are when it is called, so it has to be used inside a test, after
 * `beforeEach` has set them.
 */
const useCase = <Output>(work: () => Output) => new GetTopicByVideoCallId(work, logs, analytics);

beforeEach(() => {
  logs = recordLogs();
  analytics = recordAnalytics();
});
afterEach(() => LoggerConfig.reset());

describe("UseCase.call", () => {
  it("writes Executing and records one snake-case event before the work starts, then returns its result", async () => {
    const subject = useCase(() => Promise.resolve(42));
    await expect(subject.call(new NoInput())).resolves.toBe(42);
    expect(subject.seenAtStart).toEqual({
      logs: ["UseCase - GetTopicByVideoCallId: Executing"],
      events: ["get_topic_by_video_call_id"],
    });
    expect(analytics.events[0]?.parameters).toBeUndefined();
  });

  it("hands back a stream unchanged", () => {
    const stream = { subscribe: () => undefined };
    // The output need not be a promise; `toBe` demands the same object, not a wrapper around it.
    expect(useCase(() => stream).call(new NoInput())).toBe(stream);
  });

  it.each([
    ["an ArgumentException", () => new ArgumentException("Parameter topicId must not be null")],
    ["an UnexpectedException", () => new UnexpectedException("boom")],
  ])("logs %s raised before execute returns and raises it again unchanged", (_, make) => {
    const failure = make();
    const subject = useCase(() => {
      throw failure;
    });
    // Wrapped in a function because the failure leaves `call` as a throw, not as a rejected
    // promise.
    expect(() => subject.call(new NoInput())).toThrow(failure);
    expect(logs.at("error")).toEqual(["UseCase - GetTopicByVideoCallId: Unexpected exception"]);
    expect(logs.lines.at(-1)?.error).toBe(failure);
    // The event is recorded before the work starts, so a failing use case is counted too.
    expect(analytics.names).toEqual(["get_topic_by_video_call_id"]);
  });

  it.each([
    ["an Error", new TypeError("cannot read id"), "cannot read id"],
    ["a thrown text", "plain text", "plain text"],
  ])("turns %s raised before execute returns into an UnexpectedException without logging it", (_, thrown, message) => {
    const subject = useCase(() => {
      throw thrown;
    });
    let caught: unknown;
    // Catching by hand allows the type and message to be checked on one run. If nothing were
    // thrown, `caught` would stay undefined and the first expectation would fail.
    try {
      subject.call(new NoInput());
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnexpectedException);
    // An Error passes its message on; a thrown text becomes the message itself.
    expect((caught as Error).message).toBe(message);
    expect(logs.at("error")).toEqual([]);
    expect(logs.at("info")).toEqual(["UseCase - GetTopicByVideoCallId: Executing"]);
  });

  it("lets a failure of the asynchronous work through untouched and unlogged", async () => {
    const failure = new ArgumentException("Parameter chatRoomId must not be null");
    // An async function turns the throw into a rejection, so `call` has already returned when it
    // is seen. The same exception type thrown synchronously would be logged.
    const subject = useCase(async () => {
      throw failure;
    });
    await expect(subject.call(new NoInput())).rejects.toBe(failure);
    expect(logs.at("error")).toEqual([]);
  });
});

describe("inputs and failures", () => {
  it("NoInput values are all equal", () => {
    expect(new NoInput().equals(new NoInput())).toBe(true);
    expect(String(new NoInput())).toBe("NoInput()");
  });

  it("requireNotNull lets an empty text pass and names an absent value", () => {
    expect(() => requireNotNull("", "email")).not.toThrow();
    // Zero and the empty text are falsy but present; only undefined and null count as absent.
    expect(() => requireNotNull(0, "count")).not.toThrow();
    for (const absent of [undefined, null]) {
      expect(() => requireNotNull(absent, "topicId")).toThrow(ArgumentException);
    }
    try {
      requireNotNull(undefined, "topicId");
    } catch (error) {
      expect(String(error)).toBe("ArgumentException{message: Parameter topicId must not be null}");
      expect(error).toBeInstanceOf(UseCaseException);
    }
  });

  it("print as the type name followed by the message in braces", () => {
    // The printed name is that of the subclass, not of the shared base class.
    expect(String(new UnexpectedException("boom"))).toBe("UnexpectedException{message: boom}");
    expect(String(new UseCaseException("x"))).toBe("UseCaseException{message: x}");
  });
});
