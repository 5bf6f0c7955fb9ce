/*
 * Checks how a Logger hands each line to its console writer and to the middleware, and how the
 * console writers format their text. The settings are static and shared by the whole process, so
 * they are reset before each test, and a test has to call configure before it makes a logger whose
 * writer or print flag matters. Middleware calls are recorded as arrays, and tests that look at
 * console output replace the console methods with silent spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogMiddleware } from "./log_middleware";
import { LogType } from "./log_type";
import { Logger } from "./logger";
import { LoggerConfig } from "./logger_config";
import { LoggerFactory } from "./logger_factory";
import { PrettyConsoleLogger } from "./pretty_console_logger";
import { plainLine, SimplePrintLogger } from "./simple_print_logger";

class LifecycleManager {}

/**
 * Each entry is the level followed by the arguments as the middleware got them, so an error entry
 * has the error ahead of the logger's name.
 */
function recordingMiddleware() {
  const calls: unknown[][] = [];
  const middleware: LogMiddleware = {
    onDebug: (...args) => void calls.push(["debug", ...args]),
    onInfo: (...args) => void calls.push(["info", ...args]),
    onWarn: (...args) => void calls.push(["warn", ...args]),
    onError: (...args) => void calls.push(["error", ...args]),
  };
  return { middleware, calls };
}

/**
 * The tests pick spies by position, so the order log, debug, info, warn, error must stay as it is.
 */
function consoleSpies() {
  return (["log", "debug", "info", "warn", "error"] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => {}),
  );
}

beforeEach(() => LoggerConfig.reset());
afterEach(() => vi.restoreAllMocks());

describe("Logger", () => {
  it.each([
    [LifecycleManager, "LifecycleManager"],
    ["UseCase - GetMyTopics", "UseCase - GetMyTopics"],
  ])("is named after its owner %s", (owner, name) => {
    expect(new Logger(owner).name).toBe(name);
  });

  it("with printing off writes nothing to the console and hands every level to the middleware", () => {
    const spies = consoleSpies();
    const { middleware, calls } = recordingMiddleware();
    // Without options, configure leaves printing off, which is why no spy may be called below.
    LoggerConfig.instance.configure(middleware);
    const logger = new Logger(LifecycleManager);
    const failure = new Error("boom");

    logger.debug("d");
    logger.info("Initializing app");
    logger.warn("w");
    logger.error("e", failure, "stack");

    expect(calls).toEqual([
      ["debug", "LifecycleManager", "d"],
      ["info", "LifecycleManager", "Initializing app"],
      ["warn", "LifecycleManager", "w"],
      ["error", failure, "LifecycleManager", "e", "stack"],
    ]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  // The middleware is looked up for each line and not stored in the logger, so one made early
  // still reaches it.
  it("reaches no middleware before configure, and the same logger reaches it afterwards", () => {
    const logger = new Logger("Early");
    expect(() => logger.info("before")).not.toThrow();
    const { middleware, calls } = recordingMiddleware();
    LoggerConfig.instance.configure(middleware);
    logger.info("after");
    expect(calls).toEqual([["info", "Early", "after"]]);
  });

  it("swallows middleware failures after the console write has happened", () => {
    const [log] = consoleSpies();
    const failing: LogMiddleware = {
      onDebug: () => {
        throw new Error("x");
      },
      onInfo: () => {
        throw new Error("x");
      },
      onWarn: () => {
        throw new Error("not started");
      },
      onError: () => {
        throw new Error("x");
      },
    };
    LoggerConfig.instance.configure(failing, { logType: LogType.simplePrint, printLogs: true });
    const logger = new Logger("L");
    expect(() => logger.warn("careful")).not.toThrow();
    expect(() => logger.error("bad", new Error("y"))).not.toThrow();
    // This holds because a Logger prints before it forwards. The simple writer sends a warning
    // through console.log, hence the first spy.
    expect(log).toHaveBeenCalledWith("warn - careful");
  });

  it("survives values that cannot be printed", () => {
    consoleSpies();
    const unprintable = {
      toString() {
        throw new Error("no");
      },
    };
    LoggerConfig.instance.configure(recordingMiddleware().middleware, {
      logType: LogType.simplePrint,
      printLogs: true,
    });
    // Both objects inherit the throwing toString, one as owner and one as error. The logger
    // catches failures when it works out its name and again when it prints.
    expect(() => new Logger(Object.create(unprintable)).error("m", Object.create(unprintable))).not.toThrow();
  });

  it("keeps the writer and print flag it was made with", () => {
    const [log] = consoleSpies();
    LoggerConfig.instance.configure(recordingMiddleware().middleware, {
      logType: LogType.simplePrint,
      printLogs: true,
    });
    const printing = new Logger("Printing");
    // Configuring again without options restores the pretty writer and turns printing off, but the
    // first logger copied its writer and flag when it was made.
    LoggerConfig.instance.configure(recordingMiddleware().middleware);
    const quiet = new Logger("Quiet");

    printing.info("one");
    quiet.info("two");

    expect(printing.writer).toBeInstanceOf(SimplePrintLogger);
    expect(quiet.writer).toBeInstanceOf(PrettyConsoleLogger);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("info - one");
  });
});

describe("console writers", () => {
  // The factory singles out prettyConsole only, so remote gets the simple writer too.
  it.each([
    [LogType.prettyConsole, PrettyConsoleLogger],
    [LogType.simplePrint, SimplePrintLogger],
    [LogType.remote, SimplePrintLogger],
  ])("the factory gives %s a %o", (logType, writerClass) => {
    LoggerConfig.instance.configure(recordingMiddleware().middleware, { logType });
    expect(LoggerFactory.getLogger("X")).toBeInstanceOf(writerClass);
  });

  // An undefined error or stack adds nothing to the line, while an undefined message becomes empty
  // text and leaves the blank after the dash.
  it.each([
    ["error", "msg", new Error("e"), "at f (x.ts:1)", "error - msg Error: e at f (x.ts:1)"],
    ["error", "msg", undefined, undefined, "error - msg"],
    ["info", undefined, undefined, undefined, "info - "],
  ])("a plain %s line for %o", (level, message, error, stack, line) => {
    expect(plainLine(level, message, error, stack)).toBe(line);
  });

  it("a pretty line is the prefix, a colon, a blank and the message, with the error below", () => {
    const [, , info, , error] = consoleSpies();
    const writer = new PrettyConsoleLogger("TopicLookup");
    writer.info("Found 3 topics");
    writer.error("Failed", new Error("gone"), "trace");

    expect(info?.mock.calls[0]?.[0]).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z \[INFO\] TopicLookup: Found 3 topics$/);
    // The first line holds the time and is dropped; the error and the trace follow on lines of
    // their own.
    expect(String(error?.mock.calls[0]?.[0]).split("\n").slice(1)).toEqual(["Error: gone", "trace"]);
  });

  it("wraps pretty lines at 200 characters", () => {
    const [, debug] = consoleSpies();
    // The time, level and name take 36 characters before the message, so 486 in all are cut into
    // lines of 200, 200 and 86.
    new PrettyConsoleLogger("P").debug("x".repeat(450));
    const lines = String(debug?.mock.calls[0]?.[0]).split("\n");
    expect(lines.map((line) => line.length <= 200)).toEqual([true, true, true]);
  });
});
