import { Analytics, FeedEvents } from "kavri_analytics";
import { ReminderState, type Topic } from "kavri_core";
import { KavriRouter } from "kavri_router";
import {
  FullscreenLoadingOverlay,
  RemindMeBottomSheet,
  RemindMeConfirmation,
  showDefaultBottomSheet,
  useS,
} from "kavri_widgets";
import { BlocProvider, type BuildContext, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { filter, firstValueFrom, skip } from "rxjs";
import { JoinConversationDependencies } from "../join_conversation_dependencies";
import { JoinConversationBloc } from "./bloc/join_conversation_bloc";
import { JoinConversationEvent, UnjoinConversationEvent } from "./bloc/join_conversation_event";
import {
  endsRequest,
  isFailure,
  JoinConversationErrorState,
  JoinConversationLoadState,
  type JoinConversationState,
  JoinConversationSuccessState,
  UnjoinConversationErrorState,
  UnjoinConversationSuccessState,
} from "./bloc/join_conversation_state";
import { JoinConversationErrorDialog, UnjoinConversationErrorDialog } from "./widgets/join_conversation_error_dialog";

/** Waited for after a join succeeded, before its confirmation slides in. */
export const CONFIRMATION_DELAY_MS = 500;

export type JoinPressHandler = (topic: Topic) => Promise<void>;

export class JoinRequestFailedException extends Error {}

/** Resolves with the state that ends the request added next; states already held do not count. */
function nextEnd(bloc: JoinConversationBloc): Promise<JoinConversationState> {
  return firstValueFrom(bloc.stream.pipe(skip(1), filter(endsRequest)));
}

async function settle(request: Promise<JoinConversationState>): Promise<void> {
  if (isFailure(await request)) throw new JoinRequestFailedException("The reminder request failed");
}

/**
 * The join and reminder control around a host screen: the host draws the action button and
 * hands each press to `onPressed`, which opens a live conversation, sets a reminder or asks
 * whether to turn it off. It resolves once the press has been handled and rejects when the
 * reminder request failed, so the button can offer "Remind me" again.
 */
export function JoinConversationContainer({
  bottomOffset,
  builder,
}: {
  bottomOffset: number;
  builder: (onPressed: JoinPressHandler) => ReactNode;
}) {
  const dependencies = useProvided(JoinConversationDependencies);
  return (
    <BlocProvider
      token={JoinConversationBloc}
      create={() => new JoinConversationBloc(dependencies.joinTopic, dependencies.unjoinTopic)}
    >
      <JoinConversationControl bottomOffset={bottomOffset} builder={builder} dependencies={dependencies} />
    </BlocProvider>
  );
}

function JoinConversationControl({
  bottomOffset,
  builder,
  dependencies,
}: {
  bottomOffset: number;
  builder: (onPressed: JoinPressHandler) => ReactNode;
  dependencies: JoinConversationDependencies;
}) {
  const bloc = useProvided(JoinConversationBloc);
  const context = useBuildContext();
  const s = useS();
  useStateListener(bloc, context, bottomOffset);

  const handler = useRef<JoinPressHandler>(undefined);
  handler.current ??= async (topic) => {
    const topicId = topic.id.value;
    const conversation = topic.conversation;
    if (conversation?.isLive) {
      void Analytics.instance.log(FeedEvents.feedTopicListenInNowPressed(topicId));
      void dependencies.navigateToConvo(topicId);
      return;
    }
    // A press while a join runs waits for that join instead of starting another.
    if (bloc.state instanceof JoinConversationLoadState) return settle(nextEnd(bloc));
    const user = await dependencies.loadCurrentUser();
    // A screen left meanwhile asks nothing of the member: its sheet would open over another screen.
    if (!context.mounted) return;
    const reminder = conversation?.reminderState(user.id) ?? ReminderState.reminderOff;
    if (reminder === ReminderState.reminderOn) {
      void Analytics.instance.log(FeedEvents.feedTopicTurnOffReminderPressed(topicId));
      // The sheet is named as the button that opens it.
      return askToTurnOff(context, bloc, topicId, s.remindMeTurnOffReminder);
    }
    void Analytics.instance.log(FeedEvents.feedTopicSetReminderPressed(topicId));
    const end = nextEnd(bloc);
    bloc.add(new JoinConversationEvent(topicId));
    return settle(end);
  };
  return builder(handler.current);
}

/**
 * Asks whether to turn the reminder off. Settles when the sheet has gone without turning it
 * off, or once the unjoin it started has ended; rejects when that unjoin failed.
 */
function askToTurnOff(
  context: BuildContext,
  bloc: JoinConversationBloc,
  topicId: string,
  label: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let turningOff = false;
    const sheet = (sheetContext: BuildContext) => (
      <WhileShown onGone={() => turningOff || resolve()}>
        <RemindMeBottomSheet
          onKeepReminder={() => {
            void Analytics.instance.log(FeedEvents.feedTopicTurnOffReminderKeepOnPressed(topicId));
            return KavriRouter.pop(sheetContext);
          }}
          onTurnOffReminder={async () => {
            void Analytics.instance.log(FeedEvents.feedTopicTurnOffReminderTurnOffPressed(topicId));
            turningOff = true;
            await KavriRouter.pop(sheetContext);
            await FullscreenLoadingOverlay.show(context);
            const end = nextEnd(bloc);
            bloc.add(new UnjoinConversationEvent(topicId));
            settle(end).then(resolve, reject);
          }}
        />
      </WhileShown>
    );
    void showDefaultBottomSheet(context, sheet, label);
  });
}

/** Its children, and a call to `onGone` when they leave the screen. */
function WhileShown({ onGone, children }: { onGone: () => unknown; children: ReactNode }) {
  const latest = useRef(onGone);
  latest.current = onGone;
  useEffect(() => () => void latest.current(), []);
  return children;
}

/** Closes the loading overlay and shows the confirmation or the error dialog after each request. */
function useStateListener(bloc: JoinConversationBloc, context: BuildContext, bottomOffset: number) {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // A confirmation never outlives its screen.
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  useBlocListener(bloc, (state) => {
    void (async () => {
      if (state instanceof JoinConversationSuccessState) {
        await FullscreenLoadingOverlay.close(context);
        if (!context.mounted) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          RemindMeConfirmation.show(context, bottomOffset);
        }, CONFIRMATION_DELAY_MS);
        timers.add(timer);
      } else if (state instanceof UnjoinConversationSuccessState) {
        await FullscreenLoadingOverlay.close(context);
      } else if (state instanceof JoinConversationErrorState) {
        await FullscreenLoadingOverlay.close(context);
        // A screen already left, still fading out, shows no dialog over the screen beneath it.
        if (context.route?.isActive) await JoinConversationErrorDialog.show(context);
      } else if (state instanceof UnjoinConversationErrorState) {
        await FullscreenLoadingOverlay.close(context);
        await UnjoinConversationErrorDialog.show(context);
      }
    })();
  });
}
