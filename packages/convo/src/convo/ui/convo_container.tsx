/*
 * Shows the page that fits the room's state and turns its presses into controller events,
 * analytics entries, toasts and navigation. One ConvoBloc is created on the first render; an
 * effect subscribes to its streams before it adds the load event, and the cleanup releases them
 * and closes it. Rendering uses the state from useBloc, while handlers read bloc.state when they
 * run, so a sheet that has been open for a while acts on the current room. The cooldown controller
 * comes from the room page and is kept in a ref shared by the settings subscription, celebrating
 * and the cleanup.
 */
import { Analytics, ConvoEvents } from "kavri_analytics";
import { GetInTouchBloc, GetInTouchWithKavriEvent } from "kavri_contact";
import {
  type ConversationParticipant,
  type ConversationRoomEvent,
  LocalParticipantKicked,
  LocalParticipantMuted,
  ParticipantCelebrated,
  type UserProfile,
} from "kavri_core";
import { KavriRouter, RouteNames } from "kavri_router";
import {
  type AnimatedProgressCircleController,
  CopiedToClipboard,
  FullscreenAvatar,
  launchUrl,
  useS,
} from "kavri_widgets";
import { Duration } from "platform_kit";
import {
  type BuildContext,
  reportUncaughtError,
  type Ticker,
  useBloc,
  useBuildContext,
  useProvided,
} from "platform_ui";
import { useEffect, useRef, useState } from "react";
import { pairwise } from "rxjs";
import { ConvoNavigator } from "../../navigator/convo_navigator";
import { UserProfileBottomSheetContainer } from "../../user_profile/ui/user_profile_bottom_sheet_container";
import type { UserProfileBottomSheetCallbacks } from "../../user_profile/ui/widgets/user_profile_bottom_sheet";
import { ConvoBloc } from "./bloc/convo_bloc";
import {
  CelebrateParticipantEvent,
  KickUserEvent,
  LeaveConvoEvent,
  LoadConvoEvent,
  MuteUserEvent,
  ReportConvoEvent,
  ReportConvoUserEvent,
  ShareConvoEvent,
  ToggleCollapsedEvent,
  ToggleMuteEvent,
  ToggleRaisingHandEvent,
} from "./bloc/convo_event";
import { type ConvoState, RoomState } from "./bloc/convo_state";
import { ConvoCallbacks, ConvoDependencies, ConvoScreenDependencies } from "./convo_dependencies";
import { ConvoBottomBarItemKey } from "./widgets/convo_bottom_bar";
import { ConvoPage } from "./widgets/convo_page";
import {
  CelebrationToast,
  ClappingHandsCooldownToast,
  ClappingHandsExplanationToast,
  KickUserConfirmation,
  KickUserConfirmationBottomSheet,
  LocalUserKickedToast,
  LocalUserMutedToast,
  UserAlreadyMutedToast,
  UserKickedToast,
  UserMutedToast,
} from "./widgets/convo_toasts";
import { ConvoErrorPage, ConvoLoadingPage, ConvoNotYetLivePage } from "./widgets/waiting_pages";

/** The cooldown while the room has told no settings yet. */
const COOLDOWN_WITHOUT_SETTINGS = Duration.seconds(10);

export interface ConvoContainerProps {
  readonly topicId: string;
  /** The cooldown's clock; the display's frames when not given. */
  readonly cooldownTicker?: Ticker;
}

/**
 * The result is discarded, so logging does not hold up the handler that calls it.
 */
const log = (event: Parameters<Analytics["log"]>[0]) => void Analytics.instance.log(event);

/** Room toasts outlive the conversation screen (a removed member is told after the room closes). */
function appContext(fallback: BuildContext): BuildContext {
  // The key has no current context while its navigator is not mounted; the caller's context then
  // serves instead.
  return KavriRouter.instance.navigatorKey.currentContext ?? fallback;
}

/**
 * Undefined until the state carries settings, which callers must handle separately from a known
 * duration.
 */
const cooldownOf = (state: ConvoState) => state.conversationSettings?.celebrationCooldown;

/** The conversation screen: picks the page for the room's state and wires every control to the controller. */
export function ConvoContainer(props: ConvoContainerProps) {
  const { topicId } = props;
  const dependencies = useProvided(ConvoDependencies);
  const callbacks = useProvided(ConvoCallbacks);
  const screen = useProvided(ConvoScreenDependencies);
  const getInTouch = useProvided(GetInTouchBloc);
  const { callKitController } = screen;
  const context = useBuildContext();
  const s = useS();
  // Stays undefined until the room page hands over its controller, so celebrating does nothing
  // before that. As a ref it can change without another render.
  const cooldown = useRef<AnimatedProgressCircleController | undefined>(undefined);
  // The initializer runs on the first render only, so later renders keep the same controller, even
  // if the provided dependencies change.
  const [bloc] = useState(() => new ConvoBloc(dependencies));
  const state = useBloc(bloc);

  useEffect(() => {
    // Remembers that the call indicator was shown. The room can become connected again after
    // reconnecting, and the indicator must not be started a second time.
    let callStarted = false;
    const roomEvents = bloc.onRoomEvent.subscribe((event) => showRoomEventToast(event, appContext(context)));
    // Without a share sheet the text went to the clipboard: a press that shows nothing would seem lost.
    const shareOutcomes = bloc.onShareOutcome.subscribe((outcome) => {
      if (outcome === "copied") CopiedToClipboard.show(appContext(context));
    });
    // Pairs each state with the one before it, so that the code can react to changes instead of
    // repeating itself on every state. The first state received produces no pair.
    const states = bloc.stream.pipe(pairwise()).subscribe(([previous, next]) => {
      const duration = cooldownOf(next);
      // Durations are compared by value. Going from no settings to 30 s applies the duration,
      // while a later state that again says 30 s leaves the controller alone. If the page has not
      // created a controller yet, the change is dropped here and picked up in
      // onCelebrationTimerCreated.
      if (duration && !cooldownOf(previous)?.equals(duration)) cooldown.current?.changeDuration(duration);
      if (next.roomState === RoomState.connected && !callStarted) {
        callStarted = true;
        callKitController.show().catch(reportUncaughtError);
      } else if (next.roomState === RoomState.disconnected || next.roomState === RoomState.notYetOpen) {
        // Closing the overlay takes this component off the screen, and the cleanup below then ends
        // the call indicator.
        void ConvoNavigator.instance.close();
      } else if (next.roomState === RoomState.error && previous.roomState !== RoomState.error) {
        // Logged on entering the error state; further states that are still in error do not log
        // again.
        log(ConvoEvents.convoGenericErrorShown(topicId));
      }
    });
    // Loading starts after the subscriptions are in place, so none of the toasts or state changes
    // it causes can be missed.
    bloc.add(new LoadConvoEvent(topicId));
    return () => {
      // Runs even when the indicator was never shown, for example when the member leaves while the
      // room is still loading.
      callKitController.hide().catch(reportUncaughtError);
      roomEvents.unsubscribe();
      shareOutcomes.unsubscribe();
      states.unsubscribe();
      cooldown.current?.dispose();
      // The streams are unsubscribed before the controller closes, so nothing it emits while
      // closing can show a toast or close the overlay again.
      void bloc.close();
    };
  }, [bloc, topicId, callKitController, context]);

  // The event is added before the overlay closes, because closing unmounts this component and with
  // it closes the controller.
  const leave = () => {
    bloc.add(new LeaveConvoEvent());
    void ConvoNavigator.instance.close();
  };
  // Serves the loading and the not-yet-live page. The error page calls leave directly and so logs
  // nothing.
  const leaveWaitingPage = () => {
    log(ConvoEvents.convoLeaveConversationPressed(topicId));
    leave();
  };
  const share = () => {
    log(ConvoEvents.convoShareTopicPressed(topicId));
    bloc.add(new ShareConvoEvent(topicId));
  };
  // A function, so that each caller gets the id known at that moment; it is undefined while the
  // room has no local participant.
  const localUserId = () => bloc.state.connectedUsers?.localParticipant?.id;

  // Sends a celebration unless the cooldown is still running. Celebrating oneself, or before the
  // controller exists, ends before anything is logged. A press during the cooldown is logged but
  // answered with a toast: with 30 s set and 28.5 s gone, 1.5 s remains and no event is added.
  const celebrate = async (userId: string, { closeSheet, doubleTap }: { closeSheet: boolean; doubleTap: boolean }) => {
    const controller = cooldown.current;
    if (!controller || userId === localUserId()) return;
    log(
      doubleTap
        ? ConvoEvents.convoDoubleTapCelebrationPressed(topicId, userId)
        : ConvoEvents.convoUserCelebrationButtonPressed(topicId, userId),
    );
    // The sheet is gone before the cooldown is checked, so the remaining time in the toast is the
    // one after closing.
    if (closeSheet) await KavriRouter.pop(context);
    const remaining = controller.remainingCountdown;
    if (remaining.inMicroseconds > 0) {
      ClappingHandsCooldownToast.show(appContext(context), remaining);
      return;
    }
    // The countdown starts here and does not wait for the room to confirm, so a second press
    // straight afterwards already finds time remaining.
    controller.start();
    bloc.add(new CelebrateParticipantEvent(userId));
  };

  const showAvatar = (profile: UserProfile) => {
    const userId = profile.id?.value ?? "";
    log(ConvoEvents.convoProfilePicPressed(topicId, userId));
    // The large picture is preferred and the ordinary one is the fallback. With neither, the press
    // is logged and no page opens.
    const url = profile.avatarLargeUrl ?? profile.avatarUrl;
    if (!url) return;
    void KavriRouter.push(
      context,
      () => <FullscreenAvatar heroTag={`convo-avatar-${userId}`} url={url} />,
      RouteNames.fullscreenAvatarPath(userId).value,
    );
  };

  const linkCallbacks: UserProfileBottomSheetCallbacks = {
    onLinkedInPressed: (userId, url) => {
      log(ConvoEvents.convoLinkedInUrlPressed(topicId, userId));
      // The address comes from a member's profile, and the flag passes that fact on to launchUrl.
      void launchUrl(url, { memberSupplied: true });
    },
    onLinkedInLongPressed: (userId, url) => {
      log(ConvoEvents.convoLinkedInUrlLongPressed(topicId, userId));
      void globalThis.navigator?.clipboard?.writeText(url).catch(reportUncaughtError);
      CopiedToClipboard.show(appContext(context));
    },
    onAvatarPressed: showAvatar,
  };

  // Opens the profile sheet with the permissions fixed at this moment. A moderator who opens their
  // own sheet gets none of them, because isOther is false, and a role that is not known yet counts
  // as not moderating. The given callbacks are spread last, so they win over the shared ones.
  const openSheet = (participant: ConversationParticipant, sheetCallbacks: UserProfileBottomSheetCallbacks) => {
    const isOther = participant.id !== localUserId();
    const moderates = isOther && bloc.state.isModerator === true;
    void UserProfileBottomSheetContainer.show(context, {
      dependencies: screen,
      userId: participant.id,
      muted: participant.muted,
      permissions: {
        canCelebrate: isOther,
        canBefriend: isOther,
        canReport: isOther,
        canKick: moderates,
        canMute: moderates,
      },
      callbacks: { onClose: () => void KavriRouter.pop(context), ...linkCallbacks, ...sheetCallbacks },
    });
  };

  const openParticipantSheet = (participant: ConversationParticipant) => {
    const { id } = participant;
    log(ConvoEvents.convoUserProfilePressed(topicId, id));
    // Looks the member up again at press time, since their name or muted state may have changed
    // while the sheet was open. Someone who has left is represented by the participant that was
    // tapped.
    const current = () => bloc.state.connectedUsers?.getByUserId(id) ?? participant;
    openSheet(participant, {
      onSheetPressed: async () => {
        // Waiting for the sheet to close keeps the close from hitting the page that is opened
        // next.
        await UserProfileBottomSheetContainer.close(context);
        log(ConvoEvents.convoOpenFullProfilePressed(topicId, id));
        if (id === localUserId()) callbacks.openEditProfile?.();
        else callbacks.navigateToOtherUserProfile?.(id);
      },
      onMutePressed: () => {
        const name = current().details?.displayName;
        if (name === undefined) return;
        // A member who is muted already is not sent to the controller; the moderator gets a toast
        // saying so. Both ways end by closing the sheet.
        if (current().muted) {
          UserAlreadyMutedToast.show(appContext(context), name);
        } else {
          log(ConvoEvents.convoMuteUserPressed(topicId, id));
          bloc.add(new MuteUserEvent(id));
          UserMutedToast.show(appContext(context), name);
        }
        void KavriRouter.pop(context);
      },
      onKickPressed: () => {
        log(ConvoEvents.convoKickUserPressed(topicId, id));
        void KickUserConfirmationBottomSheet.show(
          context,
          async (answer) => {
            if (answer === KickUserConfirmation.no) {
              log(ConvoEvents.convoCancelKickUserPressed(topicId, id));
              // One pop removes the confirmation and returns to the profile sheet.
              await KavriRouter.pop(context);
              return;
            }
            log(ConvoEvents.convoConfirmKickUserPressed(topicId, id));
            // The first pop removes the confirmation and the second the profile sheet beneath it.
            // Each is awaited so that they run one after the other.
            await KavriRouter.pop(context);
            await KavriRouter.pop(context);
            // Read after both sheets have closed. If the member left meanwhile, the tapped
            // participant still supplies the name for the toast.
            const name = current().details?.displayName;
            if (name === undefined) return;
            bloc.add(new KickUserEvent(id));
            UserKickedToast.show(appContext(context), name);
          },
          s.convoKickUserConfirmation,
        );
      },
      onReportPressed: () => {
        log(ConvoEvents.convoReportUserPressed(topicId, id));
        bloc.add(new ReportConvoUserEvent(topicId, id));
        void KavriRouter.pop(context);
      },
      onCelebratePressed: () => void celebrate(id, { closeSheet: true, doubleTap: false }).catch(reportUncaughtError),
    });
  };

  // The host is the topic's creator, who need not be in the room. The press is logged in any case,
  // with an empty id while the creator is unknown, but a sheet opens only for a host among the
  // connected users.
  const openHostSheet = () => {
    const creatorId = bloc.state.details.data?.creator?.id;
    log(ConvoEvents.convoHostPressed(topicId, creatorId ?? ""));
    if (creatorId === undefined) return;
    const model = bloc.state.connectedUsers;
    const host = model?.getByUserId(creatorId);
    if (!host) return;
    openSheet(host, {
      onSheetPressed: async () => {
        await UserProfileBottomSheetContainer.close(context);
        log(ConvoEvents.convoProfilePicPressed(topicId, creatorId));
        callbacks.navigateToOtherUserProfile?.(creatorId);
      },
      onReportPressed: () => {
        log(ConvoEvents.convoReportUserPressed(topicId, creatorId));
        bloc.add(new ReportConvoUserEvent(topicId, creatorId));
        void KavriRouter.pop(context);
      },
      onCelebratePressed: () =>
        void celebrate(creatorId, { closeSheet: true, doubleTap: false }).catch(reportUncaughtError),
    });
  };

  const onOptionSelected = (key: ConvoBottomBarItemKey) => {
    switch (key) {
      case ConvoBottomBarItemKey.share:
      // Inviting and sharing run the same action, so both log the share event.
      case ConvoBottomBarItemKey.invitePeople:
        share();
        void KavriRouter.pop(context);
        return;
      case ConvoBottomBarItemKey.reportConversation:
        log(ConvoEvents.convoReportConversationPressed(topicId));
        bloc.add(new ReportConvoEvent(topicId));
        void KavriRouter.pop(context);
        return;
      case ConvoBottomBarItemKey.joinOnDesktop:
        // The sheet stays open here, unlike after the other options.
        callbacks.navigateToJoinOnDesktop?.(topicId);
        return;
    }
  };

  switch (state.roomState) {
    case RoomState.connected:
    // Reconnecting shares this branch, so the page stays mounted and keeps its cooldown controller
    // during a short interruption.
    case RoomState.reconnecting:
      return (
        <ConvoPage
          topicId={topicId}
          details={state.details}
          navigatorState={state.navigatorState}
          screenSharing={state.screenSharing}
          videoOf={(uid) => bloc.remoteVideo(uid)}
          connectedUsers={state.connectedUsers}
          unreadMessagesCount={state.unreadMessagesCount}
          cooldownTicker={props.cooldownTicker}
          onLeavePressed={(fromExpandedPage) => {
            // Taken before leaving, so that the feedback has the id whatever leaving does to the
            // state. Without an id no feedback is requested.
            const conversationId = bloc.state.details.data?.conversationId;
            log(
              fromExpandedPage
                ? ConvoEvents.convoLeaveConversationPressed(topicId)
                : ConvoEvents.convoCollapsedLeavePressed(topicId),
            );
            leave();
            if (conversationId !== undefined) callbacks.navigateToPostConversationFeedback?.(conversationId);
          }}
          onCollapsePressed={() => {
            log(ConvoEvents.convoCollapsePressed(topicId));
            bloc.add(new ToggleCollapsedEvent());
          }}
          onExpandPressed={() => {
            log(ConvoEvents.convoExpandPressed(topicId));
            bloc.add(new ToggleCollapsedEvent());
          }}
          onMutePressed={(muted) => {
            // The argument is the wanted state, not the current one: true asks to mute and logs
            // the mute event.
            log(muted ? ConvoEvents.convoMuteSelfPressed(topicId) : ConvoEvents.convoUnmuteSelfPressed(topicId));
            bloc.add(new ToggleMuteEvent(muted));
          }}
          onRaiseHandPressed={(raising) => {
            log(raising ? ConvoEvents.convoRaiseHandPressed(topicId) : ConvoEvents.convoLowerHandPressed(topicId));
            bloc.add(new ToggleRaisingHandEvent(raising));
          }}
          onOpenChatPressed={() => {
            log(ConvoEvents.convoOpenChatPressed(topicId));
            const chatRoomId = bloc.state.details.data?.chatRoomId;
            // A conversation without a chat room logs the press and opens nothing.
            if (chatRoomId !== undefined) callbacks.openChatRoom?.(chatRoomId);
          }}
          onTitlePressed={() => {
            log(ConvoEvents.convoTitlePressed(topicId));
            callbacks.navigateToTopicDetails?.(topicId);
          }}
          onHostPressed={openHostSheet}
          onInvitePressed={share}
          onShareOnSocialPressed={share}
          onOptionSelected={onOptionSelected}
          onParticipantPressed={openParticipantSheet}
          onParticipantDoubleTapped={(participant) =>
            void celebrate(participant.id, { closeSheet: false, doubleTap: true }).catch(reportUncaughtError)
          }
          onCelebrationTimerPressed={(remaining) => {
            log(ConvoEvents.convoCelebrationTimerPressed(topicId));
            if (remaining.inMicroseconds > 0) ClappingHandsCooldownToast.show(appContext(context), remaining);
            else ClappingHandsExplanationToast.show(appContext(context));
          }}
          onCelebrationTimerCreated={(controller) => {
            // Settings may have arrived before the page existed, when the subscription had no
            // controller to update. The current duration is therefore applied on creation, or 10 s
            // while none is known.
            cooldown.current = controller;
            controller.changeDuration(cooldownOf(bloc.state) ?? COOLDOWN_WITHOUT_SETTINGS);
          }}
        />
      );
    case RoomState.error:
      return (
        <ConvoErrorPage
          onLeavePressed={leave}
          onContactPressed={() => getInTouch.add(GetInTouchWithKavriEvent.instance)}
          onTryAgainPressed={() => bloc.add(new LoadConvoEvent(topicId))}
        />
      );
    case RoomState.notYetOpen:
      return <ConvoNotYetLivePage onLeavePressed={leaveWaitingPage} />;
    // Covers the states without a branch of their own. Disconnected is one of them, so this page
    // may show while the overlay closes.
    default:
      return <ConvoLoadingPage onLeavePressed={leaveWaitingPage} />;
  }
}

/**
 * A kick or mute without a known moderator passes undefined as the name, and the toast then uses
 * its shorter text. A celebration is shown only if both names are known.
 */
function showRoomEventToast(event: ConversationRoomEvent, context: BuildContext): void {
  if (event instanceof LocalParticipantKicked) {
    LocalUserKickedToast.show(context, event.kickedBy?.details?.displayName);
  } else if (event instanceof LocalParticipantMuted) {
    LocalUserMutedToast.show(context, event.mutedBy?.details?.displayName);
  } else if (event instanceof ParticipantCelebrated) {
    const celebrator = event.celebratedBy.details?.displayName;
    const celebrated = event.celebrated.details?.displayName;
    // The celebrated member comes first in the arguments, although the text starts with the one
    // who celebrates, as in "Hana celebrates Uma".
    if (celebrator !== undefined && celebrated !== undefined) CelebrationToast.show(context, celebrated, celebrator);
  }
}
