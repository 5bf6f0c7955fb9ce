/*
 * Connects the topic bloc to the page, its sheets and its dialogs. The component creates one bloc,
 * renders from its state and turns presses into events, navigation callbacks or clipboard writes.
 * Outcomes that need a dialog or a pop take a second path: a filtered listener passes selected
 * states to a function that closes the overlay, leaves the page or shows an error. The overlay
 * opened before a deletion depends on that listener to be closed again.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import type { DeleteTopic, ListenToTopicById, RenderSendConversationUrlEmail } from "kavri_core";
import { JoinConversationContainer } from "kavri_join_conversation";
import type { ReportTopic } from "kavri_moderation";
import { KavriRouter } from "kavri_router";
import type { KavriShare } from "kavri_share";
import { AsyncStatus, FullscreenLoadingOverlay, showDefaultBottomSheet } from "kavri_widgets";
import { setClipboardText } from "platform_device";
import { type BuildContext, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { TopicDetailsBloc } from "./bloc/topic_details_bloc";
import {
  DeleteTopicEvent,
  LoadTopicDetailsEvent,
  ReportTopicEvent,
  SendVideoUrlEmailEvent,
} from "./bloc/topic_details_event";
import type { TopicDetailsState } from "./bloc/topic_details_state";
import { GeneralTopicDetailsErrorDialog, LinkCopiedConfirmationDialog } from "./widgets/topic_details_dialogs";
import { MORE_LABEL, TopicDetailsPage } from "./widgets/topic_details_page";
import { MyTopicDetailsBottomSheet, TopicDetailsBottomSheet } from "./widgets/topic_details_sheets";

/**
 * The class doubles as the key under which the component looks up these services before handing
 * them to its bloc.
 */
export class TopicDetailsDependencies {
  constructor(
    readonly listenToTopicById: ListenToTopicById,
    readonly renderSendConversationUrlEmail: RenderSendConversationUrlEmail,
    readonly deleteTopic: DeleteTopic,
    readonly reportTopic: ReportTopic,
    readonly kavriShare: KavriShare,
  ) {}
}

/** Where topic details lead; an absent callback does nothing. */
export class TopicDetailsCallbacks {
  constructor(
    readonly onProfilePressed?: (userId: string) => Promise<void>,
    readonly onEditPressed?: (topicId: string) => Promise<void>,
    readonly onShareTopic?: (topicId: string) => Promise<void>,
    readonly onOpenChatRoomPressed?: (chatRoomId: string) => Promise<void>,
  ) {}
}

/** The address a member can open elsewhere: the topic's sharing link, else its video call's. */
function linkOf(state: TopicDetailsState): string | undefined {
  const topic = state.topic.data;
  return topic?.sharingLink ?? topic?.conversation?.videoCall?.url;
}

/** The screen of "/topics/:topicId". */
export function TopicDetailsContainer({ topicId, showBottomBar }: { topicId: string; showBottomBar: boolean }) {
  const dependencies = useProvided(TopicDetailsDependencies);
  const callbacks = useProvided(TopicDetailsCallbacks);
  const context = useBuildContext();
  // The initialiser runs once per mount, so re-rendering neither creates a second bloc nor loads
  // again. The load event is queued before the first render reads the state.
  const [bloc] = useState(() => {
    const created = new TopicDetailsBloc(
      dependencies.listenToTopicById,
      dependencies.renderSendConversationUrlEmail,
      dependencies.deleteTopic,
      dependencies.reportTopic,
      dependencies.kavriShare,
    );
    created.add(new LoadTopicDetailsEvent(topicId));
    return created;
  });
  const state = useBloc(bloc);
  useEffect(() => () => void bloc.close(), [bloc]);

  // Take a failed deletion of a topic that is already unreadable. The deletion's error passes the
  // filter; following again then fails too, and that state moves the deletion from error to
  // initial, which is dropped. The member sees one dialog, not two.
  useBlocListener(
    bloc,
    (next) => void onState(context, next),
    // A deletion's outcome always comes through, or its overlay would never close, and its start
    // does not bring back a topic's error; a topic that stays unreadable shows its error once, not at
    // every attempt to follow it again.
    (previous, next) =>
      next.deleted.status !== previous.deleted.status
        ? next.deleted.status === AsyncStatus.success || next.deleted.status === AsyncStatus.error
        : next.topic.status !== AsyncStatus.error || previous.topic.status !== AsyncStatus.error,
  );

  // Gives nothing while the topic is loading or in error, so the actions built on it are skipped,
  // except the report, which goes out with an undefined id.
  const loaded = () => (state.topic.status === AsyncStatus.success ? state.topic.data : undefined);
  const copyLink = async () => {
    void Analytics.instance.log(new Event(EventName.copy_video_link_pressed));
    // The press is logged before this check, so it counts even when there is no link. The
    // confirmation waits for the clipboard, and a write that fails never reaches it.
    const link = linkOf(bloc.state);
    if (link === undefined) return;
    await setClipboardText(link);
    await LinkCopiedConfirmationDialog.show(context);
  };
  const sendLinkByEmail = () => {
    void Analytics.instance.log(new Event(EventName.send_video_link_to_email_pressed));
    const topic = loaded();
    // Asks for a link as well as a loaded topic, although the bloc renders the mail from the topic
    // it holds and not from this link.
    if (topic && linkOf(bloc.state) !== undefined) bloc.add(new SendVideoUrlEmailEvent(topic.id.value));
  };
  const openMore = () => {
    // Read once when the sheet opens: a conversation that goes live while the sheet is up does not
    // change the choices in it.
    const { isOwnTopic, canBeEdited } = bloc.state;
    void showDefaultBottomSheet(
      context,
      (sheetContext) =>
        isOwnTopic ? (
          <MyTopicDetailsBottomSheet
            canBeEdited={canBeEdited}
            onEdit={async () => {
              // The sheet is closed first, and with its own context, so that the edit page does
              // not open on top of it.
              await KavriRouter.pop(sheetContext);
              const topic = loaded();
              if (topic) await callbacks.onEditPressed?.(topic.id.value);
            }}
            onDelete={async () => {
              await KavriRouter.pop(sheetContext);
              // The overlay has to be up before the event is sent, because the listener closes it
              // on success and on failure alike.
              await FullscreenLoadingOverlay.show(context);
              // Uses the id from the route instead of the loaded topic, so a deletion also works
              // while the topic is in error.
              bloc.add(new DeleteTopicEvent(topicId));
            }}
          />
        ) : (
          <TopicDetailsBottomSheet
            onReport={async () => {
              await KavriRouter.pop(sheetContext);
              bloc.add(new ReportTopicEvent(loaded()?.id.value));
            }}
          />
        ),
      MORE_LABEL,
    );
  };

  return (
    <JoinConversationContainer
      bottomOffset={70}
      builder={(onJoin) => (
        <TopicDetailsPage
          topic={state.topic}
          currentUser={state.currentUser}
          showBottomBar={showBottomBar}
          callbacks={{
            onBack: () => KavriRouter.pop(context),
            onShare: (topic) => topic && callbacks.onShareTopic?.(topic.id.value),
            onMore: openMore,
            onProfile: (userId) => callbacks.onProfilePressed?.(userId),
            onJoin,
            // A topic without a chat room, or one not loaded, leaves the press without effect.
            onOpenChat: () => {
              const chatRoomId = loaded()?.chatRoom?.id;
              if (chatRoomId !== undefined) void callbacks.onOpenChatRoomPressed?.(chatRoomId);
            },
            onCopyLink: copyLink,
            onSendLinkByEmail: sendLinkByEmail,
          }}
        />
      )}
    />
  );
}

/**
 * The deletion is looked at first because a state can carry both errors: changing the deletion
 * keeps the topic as it was. If the topic's error were tested first, a failed deletion of an
 * unreadable topic would leave the overlay open. On success the overlay goes before the page is
 * popped.
 */
async function onState(context: BuildContext, next: TopicDetailsState): Promise<void> {
  if (next.deleted.status === AsyncStatus.success) {
    await FullscreenLoadingOverlay.close(context);
    await KavriRouter.pop(context);
  } else if (next.deleted.status === AsyncStatus.error) {
    await FullscreenLoadingOverlay.close(context);
    await GeneralTopicDetailsErrorDialog.show(context, () => GeneralTopicDetailsErrorDialog.close(context));
  } else if (next.topic.status === AsyncStatus.error && context.route?.isActive) {
    // A page already left, still fading out, shows no dialog over the page beneath it.
    await GeneralTopicDetailsErrorDialog.show(context, () => KavriRouter.pop(context));
  }
}
