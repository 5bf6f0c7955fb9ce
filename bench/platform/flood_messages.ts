/** The floods the benchmark runs, each from one member (or one address) against the platform. */
export const FLOODS = [
  "presence subtree growth",
  "presence sets",
  "realtime listens and sets",
  "junk frames",
  "document listens",
  "error reports",
] as const;
export type Flood = (typeof FLOODS)[number];

export type FloodRequest =
  { type: "flood"; flood: Flood; url: string; idToken: string; uid: string } | { type: "stop" } | { type: "close" };
export type FloodReply = { type: "started" } | { type: "flooding" } | { type: "stopped"; sent: number };
