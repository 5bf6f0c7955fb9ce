/**
 * Runs `callback` once the loop has read the input waiting now and handed over what it carried: the
 * gateway's sockets emit each frame, ping and pong on a turn after the one that read it. A deadline
 * judged this way does not count a frame or a pong that came in time as missing only because a busy
 * loop ran its timer before reading. Answers a function that cancels the call.
 */
export function afterWaitingInput(callback: () => void): () => void {
  let handedOver: NodeJS.Immediate | undefined;
  const read = setImmediate(() => {
    handedOver = setImmediate(callback);
  });
  return () => {
    clearImmediate(read);
    clearImmediate(handedOver);
  };
}
