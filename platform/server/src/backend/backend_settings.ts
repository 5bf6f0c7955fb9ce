/** How the backend runs rooms, messaging keys and invites; fixed here as a hosted backend's deployment would fix them. */
export const BACKEND_SETTINGS = {
  /** The audio engine's app the rooms live in; tokens are issued for it. */
  engineAppId: "kavri-local",
  engineTokenLifetimeSeconds: 4 * 60 * 60,
  /** Every conversation created here lasts this long. */
  conversationMinutes: 60,
  /** Seconds between the messaging clients' presence heartbeats. */
  messagingHeartbeatIntervalSeconds: 20,
  /** Media of every room is encrypted with this mode and a key of the room's own. */
  roomEncryptionMode: "aes-128-xts",
  /** The rooms' timing, in milliseconds. */
  conversationConfig: {
    afterMuteReorderTimeout: 60_000,
    afterLowerHandReorderTimeout: 6_000,
    celebrationCooldown: 60_000,
    celebrationShowDuration: 10_000,
    celebrationClappingDuration: 2_000,
  },
  /** A member's invite code is replaced by a fresh one after this long. */
  inviteCodeLifetimeDays: 30,
  /** Redemption attempts a member may make within the window, so codes cannot be guessed. */
  redemptionAttempts: { limit: 5, windowMs: 15 * 60_000 },
  /** Redemption attempts from one address within the window, as a new account is quickly made. */
  redemptionAttemptsPerAddress: { limit: 30, windowMs: 15 * 60_000 },
} as const;
