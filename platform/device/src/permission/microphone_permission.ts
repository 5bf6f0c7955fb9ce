/**
 * Asks for the microphone and answers the platform's permission word:
 * "granted", "denied", "permanentlyDenied" (the browser no longer asks) or
 * "restricted" (this page may not use a microphone at all). Other failures are thrown.
 */
export async function requestMicrophonePermission(): Promise<string> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return "restricted";
  const known = await globalThis.navigator.permissions
    ?.query({ name: "microphone" as PermissionName })
    .then((status) => status.state)
    .catch(() => undefined);
  if (known === "denied") return "permanentlyDenied";
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    if (error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError")) {
      return "denied";
    }
    throw error;
  }
}
