import type { ServiceLocator } from "platform_kit";
import { Token } from "platform_kit";
import { DOCUMENT_STORE } from "../documents";
import { type OutgoingPush, PUSH_REGISTRY, type PushMessage } from "../push/push_registry";

/**
 * The backend's pushes to members, sent as a real backend sends them: to the token the member's app
 * stored in "/fcm-tokens/{uid}". A member whose app deleted it (at sign-out) gets nothing; a token
 * whose installation is signed in as someone else is not theirs and gets nothing either.
 */
export class MemberPushes {
  constructor(private readonly services: ServiceLocator) {}

  /** The message sent, or undefined when the member has no push token of their own. */
  send(uid: string, push: OutgoingPush): PushMessage | undefined {
    const token = this.services.get(DOCUMENT_STORE).get(`fcm-tokens/${uid}`)?.data.token;
    const registry = this.services.get(PUSH_REGISTRY);
    if (typeof token !== "string" || registry.memberOf(token) !== uid) return undefined;
    return registry.send(token, push);
  }
}

export const MEMBER_PUSHES = new Token<MemberPushes>("MemberPushes");
