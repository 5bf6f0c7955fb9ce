/*
 * Connects the feedback bloc to routing, analytics and the form page. The first render creates the
 * bloc and queues the load; a loading screen stands until the loaded state arrives, and a failed
 * load closes the page. Done and Skip share one guard, so the first press decides how the page is
 * left. Done logs, queues the submission, closes the page and opens a closing sheet, without
 * waiting for the server's answer.
 */
import { Analytics, FeedbackEvents } from "kavri_analytics";
import { KavriRouter } from "kavri_router";
import { FullscreenLoading, showDefaultBottomSheet, useS } from "kavri_widgets";
import { useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import type { CollectedFeedback } from "../domain/feedback";
import type { LoadFeedbackForm, SubmitFeedback } from "../use_cases/feedback_use_cases";
import {
  LoadPostConversationFeedbackEvent,
  PostConversationBloc,
  PostConversationLoaded,
  PostConversationLoadingError,
  SubmitFeedbackEvent,
} from "./bloc/post_conversation_bloc";
import { GladYouEnjoyedItBottomSheet, ThankYouBottomSheet } from "./widgets/closing_sheets";
import { PostConversationFeedbackPage } from "./widgets/post_conversation_feedback_page";

export class PostConversationFeedbackDependencies {
  constructor(
    readonly loadFeedbackForm: LoadFeedbackForm,
    readonly submitFeedback: SubmitFeedback,
  ) {}
}

/** The screen of "/post-conversation-feedback/:conversationId": the form, then a closing sheet. */
export function PostConversationFeedbackContainer({ conversationId }: { conversationId: string }) {
  const dependencies = useProvided(PostConversationFeedbackDependencies);
  const context = useBuildContext();
  const s = useS();
  // The initializer keeps one bloc across renders, and the load uses the id given at the first
  // render.
  const [bloc] = useState(() => {
    const made = new PostConversationBloc(dependencies.loadFeedbackForm, dependencies.submitFeedback);
    made.add(new LoadPostConversationFeedbackEvent(conversationId));
    return made;
  });
  // Closes the bloc when the component unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBloc(bloc);
  const close = () => KavriRouter.pop(context);
  useBlocListener(bloc, (next) => {
    // A page already left, still fading out, must not pop the page beneath it.
    if (next instanceof PostConversationLoadingError && context.route?.isActive) void close();
  });
  const log = (event: Parameters<Analytics["log"]>[0]) => void Analytics.instance.log(event);
  // The page stays on screen while it closes; a second press then would submit or close twice.
  const leaving = useOneAtATime();

  const submit = async (feedback: CollectedFeedback) => {
    // Taken before any logging or submitting, so a repeated press has no effect at all.
    if (!leaving.take()) return;
    log(FeedbackEvents.feedbackRatingDonePressed(feedback.rating, conversationId));
    // Queued before the page closes, because unmounting closes the bloc.
    bloc.add(new SubmitFeedbackEvent(conversationId, feedback));
    // The pop comes before the sheet opens, so that it removes this page and not the sheet.
    await close();
    const glad = feedback.rating === 5;
    void showDefaultBottomSheet(
      context,
      (sheetContext) => {
        // Uses the sheet's own context, so Close pops the sheet.
        const onClose = () => void KavriRouter.pop(sheetContext);
        return glad ? <GladYouEnjoyedItBottomSheet onClose={onClose} /> : <ThankYouBottomSheet onClose={onClose} />;
      },
      // Named by its title.
      glad ? s.postConversationGladYouEnjoyedBottomSheetTitle : s.postConversationThankYouBottomSheetTitle,
    );
  };

  // Covers the initial, loading and error states alike: after a failure the loading screen stays
  // until the page has closed.
  if (!(state instanceof PostConversationLoaded)) return <FullscreenLoading onBack={close} />;
  return (
    <PostConversationFeedbackPage
      topic={state.topic}
      host={state.host}
      attendees={state.attendees ?? []}
      config={state.config}
      onSkip={() => {
        // The same guard as in submit, so Skip after Done neither logs nor closes again.
        if (!leaving.take()) return;
        log(FeedbackEvents.feedbackSkipPressed(conversationId));
        void close();
      }}
      onRatingChanged={(rating) => log(FeedbackEvents.feedbackRatingStarPressed(rating, conversationId))}
      onOptionSelected={(option) => log(FeedbackEvents.feedbackTagSelected(option.key ?? "", conversationId))}
      onOptionUnselected={(option) => log(FeedbackEvents.feedbackTagUnselected(option.key ?? "", conversationId))}
      onNoteTapped={() => log(FeedbackEvents.feedbackManualInputPressed(conversationId))}
      onSubmit={(feedback) => void submit(feedback)}
    />
  );
}
