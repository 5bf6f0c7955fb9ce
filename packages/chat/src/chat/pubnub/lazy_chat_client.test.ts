/*
 * Checks with a mocked loader that the lazy client loads on first use, once, and hands calls and
 * results through unchanged.
 */
import type { ChatClient, ChatMessage, ChatRoomId } from "kavri_core";
import { firstValueFrom, of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { LazyChatClient } from "./lazy_chat_client";

const room = {} as ChatRoomId;

describe("LazyChatClient", () => {
  it("loads the chat with its first use, once, and has nothing to end before it", async () => {
    const messages = [{} as ChatMessage];
    const client = {
      streamMessages: vi.fn(() => of(messages)),
      getMessages: vi.fn(async () => messages),
      dispose: vi.fn(async () => {}),
    };
    const load = vi.fn(async () => client as unknown as ChatClient);
    const lazy = new LazyChatClient(load);

    await lazy.dispose();
    expect(load).not.toHaveBeenCalled();

    // Asking for the stream isn't use yet: the load starts when firstValueFrom subscribes on the
    // next lines.
    const streamed = lazy.streamMessages(room, 20, "ann");
    expect(load).not.toHaveBeenCalled();
    await expect(firstValueFrom(streamed)).resolves.toBe(messages);
    await expect(lazy.getMessages(room, 20, "ann", {})).resolves.toBe(messages);
    await lazy.dispose();
    // One load serves both reads and the second dispose, which reaches the client once because the
    // earlier one found nothing loaded.
    expect([load.mock.calls.length, client.streamMessages.mock.calls[0], client.dispose.mock.calls.length]).toEqual([
      1,
      [room, 20, "ann"],
      1,
    ]);
  });
});
