/*
 * Starts the platform twice over one database file: the first run stores a topic that still holds
 * e-mail addresses and phone numbers, the second is expected to have removed them and left the
 * rest as it was. The check therefore depends on both runs sharing the directory and on the first
 * being closed before the second opens.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Timestamp } from "platform_wire";
import { afterAll, describe, expect, it } from "vitest";
import { DOCUMENT_STORE } from "../documents";
import { startPlatformServer } from "../platform_server";

const dir = mkdtempSync(join(tmpdir(), "kavri-addresses-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const start = () => startPlatformServer({ databasePath: join(dir, "platform.db"), dataDir: dir });

describe("topics stored with members' addresses", () => {
  it("lose them when the platform starts, and keep everything else", async () => {
    const member = (id: string) => ({ id, displayName: id, email: `${id}@example.com`, phoneNumber: "+4712345678" });
    const now = Timestamp.now();
    const before = await start();
    // Written straight to the document store, so no backend function gets to strip the addresses
    // first.
    before.services.get(DOCUMENT_STORE).set("topics/old", {
      id: "old",
      title: "Kept",
      creator: { ...member("cleo"), location: "Oslo" },
      conversation: {
        id: "old-room",
        startTime: now,
        endTime: now,
        participants: { cleo: member("cleo"), dan: member("dan") },
        participantIds: ["cleo", "dan"],
      },
    });
    await before.close();

    const after = await start();
    try {
      const topic = after.services.get(DOCUMENT_STORE).get("topics/old")?.data;
      expect(topic).toMatchObject({
        title: "Kept",
        creator: { id: "cleo", displayName: "cleo", location: "Oslo" },
        conversation: {
          id: "old-room",
          participants: { cleo: { id: "cleo", displayName: "cleo" }, dan: { id: "dan", displayName: "dan" } },
          participantIds: ["cleo", "dan"],
        },
      });
      // toMatchObject ignores extra fields, so a leftover address would pass it; searching the
      // serialized topic finds one at any depth.
      expect(JSON.stringify(topic)).not.toMatch(/example\.com|\+4712345678/);
    } finally {
      await after.close();
    }
  });
});
