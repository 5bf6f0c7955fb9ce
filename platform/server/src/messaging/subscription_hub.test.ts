/*
 * Starts a real server and opens raw WebSocket connections to see how the subscribe endpoint ends
 * bad ones. A helper gathers the frames received up to the close, so a test sends one frame and
 * then asserts on all that came back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { SUBSCRIBE_PATH } from "./subscription_hub";

describe("subscription socket", () => {
  let server: PlatformServer;
  beforeEach(async () => {
    server = await startPlatformServer();
  });
  afterEach(() => server.close());

  /** The frames the server sends until it closes the connection, and the close code. */
  function exchange(send: (socket: WebSocket) => void): Promise<{ frames: unknown[]; code: number }> {
    // Replacing only the leading "http" also turns an https address into wss.
    const socket = new WebSocket(`${server.url.replace("http", "ws")}${SUBSCRIBE_PATH}`);
    const frames: unknown[] = [];
    socket.on("open", () => send(socket));
    socket.on("message", (data) => frames.push(JSON.parse(String(data))));
    // Without a listener an error event would be thrown; the close event that follows still
    // settles the promise.
    socket.on("error", () => {});
    return new Promise((resolve) => socket.on("close", (code) => resolve({ frames, code })));
  }

  it.each([
    ["text that is not JSON", "{nope"],
    ["a frame that is no subscription", JSON.stringify({ type: "publish" })],
  ])("refuses %s with an invalid-argument frame", async (_, frame) => {
    const { frames, code } = await exchange((socket) => socket.send(frame));
    expect(frames).toMatchObject([{ type: "refused", status: 400, error: { code: "invalid-argument" } }]);
    expect(code).toBe(1008);
  });

  it("drops a connection whose frame is too large and keeps serving", async () => {
    const { frames } = await exchange((socket) => socket.send("x".repeat(100 * 1024)));
    // An empty list means the connection ended without the refused frame that unreadable text
    // gets; the health request then shows the server still answers.
    expect(frames).toEqual([]);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });
});
