/*
 * Takes a signed-in member from one live topic straight into a second, and checks that the second
 * room connects without a failure and can be unmuted. Set-up starts a platform and signs the
 * member in; afterwards the member leaves before the server closes.
 */
import { Connected, ConnectFailure } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LiveMember, type LivePlatform, startLivePlatform } from "../testing/live_member";
import { eventually } from "../testing/messaging_fixture";

let platform: LivePlatform;
let ann: LiveMember;

beforeEach(async () => {
  platform = await startLivePlatform();
  ann = await LiveMember.signIn(platform, "ann", 440);
});

afterEach(async () => {
  // The member is still undefined if the first set-up failed before sign-in finished.
  await ann?.leave();
  await platform.server.close();
  LoggerConfig.reset();
});

describe("AgoraConversationRoomConnector on the platform's engine", () => {
  it("connects the next room at once after the one before, on an engine of its own", async () => {
    const [first, second] = [await ann.createLiveTopic(), await ann.createLiveTopic()];
    await ann.join(first);
    // Marks where the first room's events end, so that its Connected cannot pass for the second
    // room's.
    const since = ann.events.length;
    const next = await ann.join(second);
    await eventually(() => {
      const events = ann.events.slice(since);
      expect(events.some((event) => event instanceof ConnectFailure)).toBe(false);
      expect(events.some((event) => event instanceof Connected)).toBe(true);
    }, 10_000);
    await next.changeMuted(false);
    expect(next.connectedUsers.localParticipant?.muted).toBe(false);
  }, 30_000);
});
