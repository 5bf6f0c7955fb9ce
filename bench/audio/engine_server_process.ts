// The engine's forwarding server in a process of its own, driven by the benchmark over IPC:
// it issues tokens and reports how much CPU it has used.
import { DEFAULT_ENGINE_SETTINGS } from "platform_server";
import { startEngineServer, TEST_APP_ID } from "../../platform/rtc/src/testing/engine_fixture";
import type { ServerReply, ServerRequest } from "./processes";

const { server, tokens } = await startEngineServer({
  dropTimeoutMs: DEFAULT_ENGINE_SETTINGS.dropTimeoutMs,
  pingIntervalMs: DEFAULT_ENGINE_SETTINGS.pingIntervalMs,
});

process.on("message", async (request: ServerRequest) => {
  let reply: ServerReply;
  switch (request.type) {
    case "tokens":
      reply = {
        type: "tokens",
        tokens: await Promise.all(
          request.userAccounts.map((userAccount) =>
            tokens.issue({ appId: TEST_APP_ID, channel: request.channel, userAccount }, 3_600),
          ),
        ),
      };
      break;
    case "cpu": {
      const usage = process.cpuUsage();
      reply = { type: "cpu", microseconds: usage.user + usage.system };
      break;
    }
    case "close":
      await server.close();
      process.exit(0);
  }
  process.send!(reply);
});
process.send!({ type: "started", url: server.url } satisfies ServerReply);
