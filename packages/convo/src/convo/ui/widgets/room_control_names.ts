/**
 * Accessible names of the room's icon buttons whose action the message catalogue has no text
 * for; the others are named with the catalogue's text of what they do.
 */
export const ROOM_CONTROL_NAMES = {
  microphone: "Microphone",
  more: "More",
  minimise: "Minimise",
  expand: "Expand",
  enterFullscreen: "Full screen",
  exitFullscreen: "Exit full screen",
  muteParticipant: "Mute",
  kickParticipant: "Kick",
} as const;

/** The microphone is a switch: on while the member is heard. */
export function microphoneName(muted: boolean): { label: string; pressed: boolean } {
  return { label: ROOM_CONTROL_NAMES.microphone, pressed: !muted };
}
