import { ConversationParticipantDetails, ConversationSettings } from "kavri_core";
import { Logger } from "kavri_logger";
import { PubNubPresenceAction } from "kavri_pubnub";
import { describe, expect, it } from "vitest";
import { AgoraConnectedUsers } from "../participants/agora_connected_users";
import type { AgoraUserResolver } from "../resolver/agora_user_resolver";
import type { ResolvedParticipantDetails } from "../resolver/resolved_participant_details";
import { userNamed } from "../testing/room_member";
import { ParticipantDetailsUpdater } from "./participant_details_updater";

/** A resolver whose answers the test hands out when it likes. */
function pendingResolver() {
  // Holds the `resolve` function of each open lookup by user id; a second lookup for the same id
  // would replace the first.
  const answers = new Map<string, (details: ResolvedParticipantDetails | undefined) => void>();
  const resolver = {
    resolveUserDetails: (userId: string) => new Promise((resolve) => answers.set(userId, resolve)),
  } as unknown as AgoraUserResolver;
  const answer = async (userId: string, name: string) => {
    answers.get(userId)?.({ userId, details: new ConversationParticipantDetails(name, undefined) });
    // Yields one microtask turn, so the updater's `then` callback has run before the test looks at
    // the users.
    await Promise.resolve();
  };
  return { resolver, answer };
}

describe("participant details", () => {
  it("are saved for a participant still in the room, and never bring back one who left", async () => {
    const users = new AgoraConnectedUsers(new ConversationSettings(), userNamed("me"), "room-1");
    const { resolver, answer } = pendingResolver();
    const updater = new ParticipantDetailsUpdater(new Logger("AgoraConversationRoom"), users, resolver);

    updater.updateIfRequired(users.save("ann"));
    updater.updateIfRequired(users.save("bob"));
    // Bob must leave after his lookup started and before its answer; otherwise the updater's
    // presence check would not be exercised.
    users.pubnubReportedLeaveOrTimeout("bob", PubNubPresenceAction.leave);

    await answer("ann", "Ann");
    await answer("bob", "Bob");
    expect(users.getByUserId("ann")?.details?.displayName).toBe("Ann");
    expect(users.getByUserId("bob")).toBeUndefined();
  });
});
