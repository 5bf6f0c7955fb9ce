import { AUTH_ADMIN } from "../auth/auth_admin";
import type { PlatformService } from "../platform_service";
import { DEFAULT_MAX_SOCKETS, SOCKET_GATEWAY } from "../socket_gateway";
import { MembershipStore } from "./memberships";
import { MessageStore } from "./message_store";
import { MessagingAccess } from "./messaging_access";
import { MESSAGING_KEYS, MessagingKeys } from "./messaging_keys";
import { registerMessagingRoutes } from "./messaging_routes";
import { PresenceTracker } from "./presence_tracker";
import { SUBSCRIBE_PATH, SubscriptionHub } from "./subscription_hub";
import { Timetokens } from "./timetokens";
import { UserMetadataStore } from "./user_metadata";

/** A subscription's first frame subscribes; the subscriber's presence has its own heartbeat. */
const SUBSCRIBE_SOCKET_LIMITS = { firstFrameMs: 10_000, heartbeatMs: 30_000, maxSockets: DEFAULT_MAX_SOCKETS };

/**
 * The publish/subscribe messaging service: channels with history, presence,
 * user metadata and memberships, every call checked against issued keys.
 * The backend functions issue keys through `MESSAGING_KEYS`.
 */
export const messagingService: PlatformService = ({ app, db, services, onClose }) => {
  const keys = new MessagingKeys(db);
  const auth = services.get(AUTH_ADMIN);
  const access = new MessagingAccess(keys, (memberId, issuedAt) => auth.accessWithdrawnSince(memberId, issuedAt));
  const timetokens = new Timetokens();
  const store = new MessageStore(db);
  // Presence events go out through the hub, which is made right after; they start only once requests arrive.
  const presence = new PresenceTracker((event) => hub.deliverPresence(event), timetokens);
  const hub = new SubscriptionHub(access, store, presence, timetokens);
  services.registerSingleton(MESSAGING_KEYS, keys);

  registerMessagingRoutes(app, {
    access,
    timetokens,
    store,
    hub,
    presence,
    metadata: new UserMetadataStore(db),
    memberships: new MembershipStore(db),
  });

  services.get(SOCKET_GATEWAY).add({
    path: SUBSCRIBE_PATH,
    maxFrameBytes: 64 * 1024,
    limits: () => SUBSCRIBE_SOCKET_LIMITS,
    accept: (webSocket) => hub.attach(webSocket),
  });

  // A member who loses access is cut off at once: their subscriptions end and they leave every channel.
  const withdrawals = auth.accessWithdrawn.subscribe((memberId) => {
    hub.disconnect(memberId);
    presence.leaveAll(memberId);
  });

  onClose(() => {
    withdrawals.unsubscribe();
    presence.close();
    hub.close();
  });
};
