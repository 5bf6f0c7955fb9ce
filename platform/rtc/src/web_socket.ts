/** Opens a WebSocket: the browser's own, or the `ws` package where the runtime has none (Node 20). */
export type WebSocketFactory = (url: string) => Promise<WebSocket>;

export const openWebSocket: WebSocketFactory = async (url) => {
  if (typeof globalThis.WebSocket === "function") return new globalThis.WebSocket(url);
  const { WebSocket: NodeWebSocket } = await import("ws");
  return new NodeWebSocket(url) as unknown as WebSocket;
};
