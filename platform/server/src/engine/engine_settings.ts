import { Token } from "platform_kit";

/** Timing of the engine's channels; tests register shorter ones under `ENGINE_SETTINGS`. */
export interface EngineSettings {
  /** How long a member whose connection broke keeps its place before the others learn it dropped. */
  readonly dropTimeoutMs: number;
  /** How often each connection is pinged; one that has not answered the previous ping counts as broken. */
  readonly pingIntervalMs: number;
  /** How long a new connection may take to ask to join before it is closed. */
  readonly joinTimeoutMs: number;
  /** How long a member may take to answer an offer and connect, before the offer is made again. */
  readonly answerTimeoutMs: number;
  /** Offers in a row that may go unanswered before the member's connection is closed (it then reconnects or drops). */
  readonly negotiationAttempts: number;
}

export const DEFAULT_ENGINE_SETTINGS: EngineSettings = {
  dropTimeoutMs: 10_000,
  pingIntervalMs: 5_000,
  joinTimeoutMs: 10_000,
  answerTimeoutMs: 10_000,
  negotiationAttempts: 4,
};

export const ENGINE_SETTINGS = new Token<EngineSettings>("EngineSettings");
