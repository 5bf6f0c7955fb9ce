import type { ConversationParticipant, RoomParticipants } from "kavri_core";
import { useCallback, useRef, useSyncExternalStore } from "react";

/**
 * A value read from the participant model; the view redraws when a change of the
 * model changes it (by `same`, identity when not given). Without a model it reads undefined.
 */
export function useParticipantsValue<T>(
  model: RoomParticipants | undefined,
  read: (model: RoomParticipants | undefined) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => model?.addListener(onChange) ?? (() => {}), [model]);
  const snapshot = () => {
    const value = read(model);
    if (!last.current || !same(last.current.value, value)) last.current = { value };
    return last.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Every participant in the model's order; redraws on every change of the model. */
export function useConnectedUsers(model: RoomParticipants | undefined): readonly ConversationParticipant[] {
  return useParticipantsValue(
    model,
    (m) => m?.connectedUsers ?? [],
    (a, b) => a.length === b.length && a.every((participant, i) => participant.equals(b[i])),
  );
}
