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

interface ShownParticipants {
  readonly participants: readonly ConversationParticipant[];
  /** Read when drawn: equality leaves the timers out, but a clapping that ends changes the tile. */
  readonly celebrating: readonly boolean[];
}

const shownOf = (model: RoomParticipants | undefined): ShownParticipants => {
  const participants = model?.connectedUsers ?? [];
  return { participants, celebrating: participants.map((participant) => participant.isCelebrating) };
};

const sameShown = (a: ShownParticipants, b: ShownParticipants) =>
  a.participants.length === b.participants.length &&
  a.participants.every((participant, i) => participant.equals(b.participants[i])) &&
  a.celebrating.every((celebrating, i) => celebrating === b.celebrating[i]);

/** Every participant in the model's order; redraws on every change of the model. */
export function useConnectedUsers(model: RoomParticipants | undefined): readonly ConversationParticipant[] {
  return useParticipantsValue(model, shownOf, sameShown).participants;
}
