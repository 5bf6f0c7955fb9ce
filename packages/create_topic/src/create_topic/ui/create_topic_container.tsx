/*
 * Connects the creation bloc to the router, the dialogs and the app's callbacks. The bloc's status
 * picks the page to render, while a listener on the same bloc handles the one-off effects of a
 * submission. A submission takes the lock, shows the overlay and only then sends the event; the
 * listener later closes that overlay and either leaves the screen or shows an error. The order of
 * the awaited steps matters, since each one acts on what the previous one left on display.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import type { CreateDraftTopic, CreateTopic, CreateTopicTutorialCompleted, GetDefaultTopicTags } from "kavri_core";
import { KavriRouter } from "kavri_router";
import { FullscreenLoading, FullscreenLoadingOverlay } from "kavri_widgets";
import { useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { openConversationGuidelines } from "../conversation_guidelines";
import { CreateTopicBloc } from "./bloc/create_topic_bloc";
import type { CreateTopicData } from "./bloc/create_topic_data";
import { CreateTopicOpenedEvent, CreateTopicTutorialDoneEvent, SubmitTopicEvent } from "./bloc/create_topic_event";
import { type CreateTopicState, CreateTopicStatus } from "./bloc/create_topic_state";
import { CohostDependencies, CreateTopicPage } from "./widgets/create_topic_page";
import { CreateTopicTutorialPage } from "./widgets/create_topic_tutorial_page";
import { CreateTopicErrorDialog, SuccessfullyCreatedTopicDialog } from "./widgets/created_topic_dialogs";

export class CreateTopicDependencies {
  constructor(
    readonly createTopic: CreateTopic,
    readonly createDraftTopic: CreateDraftTopic,
    readonly createTopicTutorialDone: CreateTopicTutorialCompleted,
    readonly getDefaultTopicTags: GetDefaultTopicTags,
    readonly enableCohosting: boolean,
  ) {}
}

/**
 * Both run after the creation screen has been popped, so they can navigate from whatever lies
 * beneath it.
 */
export class CreateTopicCallbacks {
  constructor(
    readonly onLiveTopicCreated: (topicId: string) => Promise<void>,
    readonly onFutureTopicCreated: (topicId: string) => Promise<void>,
  ) {}
}

/** The screen of "/create-topic": loading, the tutorial or the form, and what follows a submission. */
export function CreateTopicContainer() {
  const dependencies = useProvided(CreateTopicDependencies);
  const cohostDependencies = useProvided(CohostDependencies);
  const callbacks = useProvided(CreateTopicCallbacks);
  const context = useBuildContext();
  // The initializer keeps one bloc across renders; building it in the component body would start a
  // new one, with a new draft, on each render.
  const [bloc] = useState(() => {
    const created = new CreateTopicBloc(
      dependencies.createDraftTopic,
      dependencies.createTopic,
      dependencies.createTopicTutorialDone,
      dependencies.getDefaultTopicTags,
    );
    created.add(new CreateTopicOpenedEvent());
    return created;
  });
  const state = useBloc(bloc);
  // The bloc belongs to this component and is closed when it unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);

  const leave = () => KavriRouter.pop(context);
  // One submission at a time: a second tap on Done before the first is answered would create the
  // topic again and close the screen twice. A failed one lets the member try again.
  const submitting = useOneAtATime();
  useBlocListener(bloc, (next) => void onState(next));

  async function onState(next: CreateTopicState): Promise<void> {
    const topicId = next.config?.topicId;
    // Until the settings are there, no topic id exists and there is no submission to react to.
    if (topicId === undefined) return;
    // Only a failure gives the lock back. After a success it stays taken, so Done cannot create
    // anything more while the screen is closing.
    if (next.status === CreateTopicStatus.submissionError) submitting.release();
    if (next.status === CreateTopicStatus.submissionSuccess && next.isLiveNow) {
      await FullscreenLoadingOverlay.close(context);
      await leave();
      await callbacks.onLiveTopicCreated(topicId);
    } else if (next.status === CreateTopicStatus.submissionSuccess) {
      await FullscreenLoadingOverlay.close(context);
      await SuccessfullyCreatedTopicDialog.show(
        context,
        next.config?.isFirstTopic ?? false,
        async () => {
          // Closes the dialog before the screen beneath it, and waits for both before handing over
          // the new topic.
          await SuccessfullyCreatedTopicDialog.close(context);
          await leave();
          await (next.isLiveNow ? callbacks.onLiveTopicCreated(topicId) : callbacks.onFutureTopicCreated(topicId));
        },
        openConversationGuidelines,
      );
    } else if (next.status === CreateTopicStatus.submissionError) {
      await FullscreenLoadingOverlay.close(context);
      await CreateTopicErrorDialog.show(context);
    }
  }

  if (state.status === CreateTopicStatus.initial || state.config === undefined) {
    return <FullscreenLoading onBack={leave} />;
  }
  if (state.status === CreateTopicStatus.showTutorial) {
    return (
      <CreateTopicTutorialPage
        onClose={() => {
          // Sent before leaving, because unmounting closes the bloc. Closing the tutorial counts
          // as having gone through it, so it does not come back.
          bloc.add(new CreateTopicTutorialDoneEvent(false));
          void leave();
        }}
        onContinue={() => bloc.add(new CreateTopicTutorialDoneEvent(true))}
      />
    );
  }
  // The remaining statuses, a running or failed submission among them, render the same form. It
  // therefore stays mounted, and its answers survive an error.
  return (
    <CreateTopicPage
      config={state.config}
      cohostDependencies={cohostDependencies}
      enableCohosting={dependencies.enableCohosting}
      onClose={() => {
        // Not awaited, so logging does not hold up the way back.
        void Analytics.instance.log(new Event(EventName.post_topic_cancelled));
        void leave();
      }}
      onSubmit={async (data: CreateTopicData) => {
        // Taken before the first await, so a second tap is turned away even while the overlay is
        // still opening.
        if (!submitting.take()) return;
        // Waiting for the overlay before sending the event means that the listener finds it open
        // when the outcome arrives.
        await FullscreenLoadingOverlay.show(context);
        bloc.add(new SubmitTopicEvent(data));
      }}
    />
  );
}
