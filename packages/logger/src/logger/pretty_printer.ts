import { printed } from "platform_kit";

export type PrettyLevel = "debug" | "info" | "warning" | "error";

const LINE_LENGTH = 200;
const consoleMethod = { debug: "debug", info: "info", warning: "warn", error: "error" } as const;

/**
 * The console printer shared by every pretty logger: every level passes, each
 * entry shows its time, no stack frames for plain messages, no colours, and
 * lines wrapped at 200 characters.
 */
export class PrettyPrinter {
  private static shared: PrettyPrinter | undefined;

  static get instance(): PrettyPrinter {
    PrettyPrinter.shared ??= new PrettyPrinter();
    return PrettyPrinter.shared;
  }

  log(level: PrettyLevel, message: string, error?: unknown, stackTrace?: unknown): void {
    const lines = [`${new Date().toISOString()} [${level.toUpperCase()}] ${message}`];
    if (error !== undefined && error !== null) lines.push(printed(error));
    if (stackTrace !== undefined && stackTrace !== null) lines.push(printed(stackTrace));
    console[consoleMethod[level]](lines.flatMap(wrap).join("\n"));
  }
}

function wrap(text: string): string[] {
  return text.split("\n").flatMap((line) => {
    const parts: string[] = [];
    for (let start = 0; start < line.length; start += LINE_LENGTH) parts.push(line.slice(start, start + LINE_LENGTH));
    return parts.length > 0 ? parts : [""];
  });
}
