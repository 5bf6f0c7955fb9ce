let requests = 0;

/**
 * Sends the app's task to the background, as the back key does on the last page of
 * an Android app. A browser tab cannot do that, so the request is only counted.
 */
export function moveAppToBackground(): void {
  requests += 1;
}

/** How often the app asked to move to the background. */
export function backgroundMoveRequests(): number {
  return requests;
}
