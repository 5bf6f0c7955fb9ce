/*
 * Gives each phase of setting and removing a reminder its own class under a common base, so that
 * one stream can carry them. A request goes from its load state to the success or error state of
 * the same kind. The functions at the end sort states by class: a new closing state belongs in
 * endsRequest, and a new error state in both.
 */
import { ValueRecord } from "platform_kit";

export abstract class JoinConversationState extends ValueRecord {}

export class JoinConversationInitialState extends JoinConversationState {
  protected readonly typeName = "JoinConversationInitialState";
}

export class JoinConversationLoadState extends JoinConversationState {
  protected readonly typeName = "JoinConversationLoadState";

  constructor(readonly topicId: string) {
    super();
  }
}

/**
 * The id may be undefined even though the join succeeded, so readers have to allow for that.
 */
export class JoinConversationSuccessState extends JoinConversationState {
  protected readonly typeName = "JoinConversationSuccessState";

  constructor(
    readonly topicId: string,
    readonly id: string | undefined,
    readonly isFirstConversation: boolean,
  ) {
    super();
  }
}

export class JoinConversationErrorState extends JoinConversationState {
  protected readonly typeName = "JoinConversationErrorState";
}

export class UnjoinConversationLoadState extends JoinConversationState {
  protected readonly typeName = "UnjoinConversationLoadState";

  constructor(readonly topicId: string) {
    super();
  }
}

export class UnjoinConversationSuccessState extends JoinConversationState {
  protected readonly typeName = "UnjoinConversationSuccessState";
}

export class UnjoinConversationErrorState extends JoinConversationState {
  protected readonly typeName = "UnjoinConversationErrorState";
}

/** The states that end a join or an unjoin. */
export function endsRequest(state: JoinConversationState): boolean {
  // The initial state and both load states give false: either nothing was asked for, or the
  // request still runs.
  return (
    state instanceof JoinConversationSuccessState ||
    state instanceof JoinConversationErrorState ||
    state instanceof UnjoinConversationSuccessState ||
    state instanceof UnjoinConversationErrorState
  );
}

/**
 * A failure also counts as an end: a join error is true in both functions, a join success only in
 * endsRequest.
 */
export function isFailure(state: JoinConversationState): boolean {
  return state instanceof JoinConversationErrorState || state instanceof UnjoinConversationErrorState;
}
