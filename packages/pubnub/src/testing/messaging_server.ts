import { LoggerConfig, type LogMiddleware } from "kavri_logger";
import { MESSAGING_KEYS, type MessagingKeyIssuer, startPlatformServer } from "platform_server";
import { PubNubKeyset } from "../pubnub_keyset";

/** A platform server on a free port (or the one given), with the key issuer the backend functions use. */
export async function startMessagingServer(port = 0) {
  let issuer: MessagingKeyIssuer | undefined;
  const server = await startPlatformServer({
    port,
    extraServices: [
      ({ services }) => {
        issuer = services.get(MESSAGING_KEYS);
      },
    ],
  });
  const keys = issuer!;
  return {
    server,
    keys,
    keysetFor(memberId: string, options: { heartbeatInterval?: number; moderatorOf?: string[] } = {}): PubNubKeyset {
      const issued = keys.issueKeyset({
        memberId,
        channels: ["kavri.conversation.*", "chat.*", "kudos.*"],
        ...options,
      });
      return new PubNubKeyset({ ...issued, heartbeatInterval: options.heartbeatInterval });
    },
  };
}

export type LogLine = { level: string; name: string; message: string; error?: unknown };

/** Records every log line until `LoggerConfig.reset()`. */
export function recordLogs(): LogLine[] {
  const lines: LogLine[] = [];
  const middleware: LogMiddleware = {
    onDebug: (name, message) => void lines.push({ level: "debug", name, message }),
    onInfo: (name, message) => void lines.push({ level: "info", name, message }),
    onWarn: (name, message) => void lines.push({ level: "warn", name, message }),
    onError: (error, name, message) => void lines.push({ level: "error", name, message, error }),
  };
  LoggerConfig.instance.configure(middleware);
  return lines;
}
