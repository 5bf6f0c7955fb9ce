/** The part of a WebSocket the realtime client uses; the browser's and the `ws` package's both fit. */
export interface RealtimeSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type RealtimeSocketFactory = (url: string) => Promise<RealtimeSocket>;

/** The browser's WebSocket, or the `ws` package's where the runtime has none (Node 20). */
export const openRealtimeSocket: RealtimeSocketFactory = async (url) => {
  const Browser = (globalThis as { WebSocket?: new (url: string) => RealtimeSocket }).WebSocket;
  if (Browser) return new Browser(url);
  const { WebSocket } = await import("ws");
  return new WebSocket(url) as unknown as RealtimeSocket;
};
