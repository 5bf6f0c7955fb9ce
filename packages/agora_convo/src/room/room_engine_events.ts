/*
 * Translates the engine's callbacks into changes of the shared `AgoraConnectedUsers` model and
 * into room events. The engine knows members by numeric uid and the rest of the room by user id,
 * so joining callbacks first pair the two and then have missing details looked up. Audio and
 * volume callbacks update the model by uid, while video and connection callbacks emit events. A
 * failed connection is handed to `room.fail()`.
 */
import { Analytics, ConvoEvents } from "kavri_analytics";
import {
  Connected,
  Connecting,
  type ConversationRoomEvent,
  Disconnected,
  Reconnecting,
  RemoteVideoDecoding,
  RemoteVideoFailed,
  RemoteVideoStopped,
  type User,
} from "kavri_core";
import { type Logger, stackTraceOf } from "kavri_logger";
import { printed } from "platform_kit";
import {
  ConnectionState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  type RtcEngine,
  type RtcEngineEventHandler,
} from "platform_rtc";
import { type AgoraClient, AgoraUser } from "../agora_user/agora_user";
import type { AgoraConnectedUsers } from "../participants/agora_connected_users";
import { AgoraEngineExtensions } from "./agora_engine_extensions";
import type { ParticipantDetailsUpdater } from "./participant_details_updater";

/** What the engine's callbacks act on. */
export interface EngineEventsTarget {
  readonly logger: Logger;
  readonly roomId: string;
  readonly engine: RtcEngine;
  readonly user: User;
  readonly connectedUsers: AgoraConnectedUsers;
  readonly agoraClient: AgoraClient;
  readonly details: ParticipantDetailsUpdater;
  /**
   * Undefined as long as the member's own uid is not known; volume reports for the local member
   * are skipped until then.
   */
  localUid(): number | undefined;
  /** The engine reported the member's own uid in the channel. */
  joined(uid: number): void;
  /** Asks the messaging service who is in the room. */
  announceHereNow(): void;
  emit(event: ConversationRoomEvent): void;
  /** Tears the room down and reports `ConnectFailure`. */
  fail(): void;
}

/**
 * A state found in neither this set nor `UNMUTED_STATES` leaves the participant's muted flag as it
 * was.
 */
const MUTED_STATES = new Set<RemoteAudioState>([
  RemoteAudioState.stopped,
  RemoteAudioState.failed,
  RemoteAudioState.frozen,
]);
const UNMUTED_STATES = new Set<RemoteAudioState>([RemoteAudioState.starting, RemoteAudioState.decoding]);

/** The room's handler of the engine's callbacks: the model learns who is there, speaks and shows video. */
export function roomEngineEvents(room: EngineEventsTarget): RtcEngineEventHandler {
  const { logger, connectedUsers } = room;
  const debug = (...parts: unknown[]) => logger.debug(parts.map((part) => printed(part)).join(" "));
  const userId = room.user.id.value;

  // Runs on the first join and on every rejoin, so the pairing is renewed if the channel hands out
  // a different uid. The local user id is already known and needs no lookup.
  const pairLocalMember = (uid: number) => {
    room.joined(uid);
    connectedUsers.agoraUserJoined(uid);
    connectedUsers.assignAgoraUid(uid, userId);
  };

  // Both `userJoined` and `userInfoUpdated` can lead here for the same member. The updater returns
  // early once the participant has details, so a later repeat starts no new lookup.
  const pairRemoteMember = (uid: number, account: string) => {
    connectedUsers.assignAgoraUid(uid, account);
    room.details.updateIfRequired(connectedUsers.save(account));
  };

  return {
    error(code) {
      // Analytics runs unawaited. An engine error is only recorded here; the room is torn down by
      // the `failed` connection state instead.
      void Analytics.instance.log(ConvoEvents.convoError(room.roomId));
      logger.error(`Agora error ${code}`);
    },

    joinChannelSuccess(channel, uid, elapsed) {
      debug("Agora joinChannelSuccess", channel, uid, elapsed);
      pairLocalMember(uid);
      const { displayName, avatarUrl } = room.user;
      // The save runs in the background: `Connected` is emitted without waiting for it, and a
      // rejected save is logged without ending the join.
      room.agoraClient.save(new AgoraUser(userId, uid, displayName, avatarUrl)).catch((error: unknown) => {
        logger.error(`Failed to save Agora user ${uid}`, error, stackTraceOf(error));
      });
      room.emit(new Connected(uid));
    },

    // Back in the channel after an interruption: the screen leaves its reconnecting state.
    rejoinChannelSuccess(channel, uid, elapsed) {
      debug("Agora rejoinChannelSuccess", channel, uid, elapsed);
      pairLocalMember(uid);
      room.emit(new Connected(uid));
      // The engine now names as gone whom it no longer sees, also a member who only went to listen.
      room.announceHereNow();
    },

    userInfoUpdated(uid, info) {
      debug("Agora userInfoUpdated", uid, info.toJson());
      // An empty account is turned away like a missing one, since neither can identify a
      // participant.
      if (!info.userAccount) {
        logger.error("Got null userId from RTC userInfoUpdated");
        return;
      }
      pairRemoteMember(uid, info.userAccount);
    },

    clientRoleChanged(oldRole, newRole) {
      logger.debug(`Client role changed from ${oldRole} to ${newRole}`);
    },

    userJoined(uid, elapsed) {
      debug("Agora userJoined", uid, elapsed);
      // The uid is recorded at once, before its account is known, because the lookup below is
      // asynchronous.
      connectedUsers.agoraUserJoined(uid);
      void AgoraEngineExtensions.tryGetUserInfoByUid(room.engine, uid).then((account) => {
        // A failed lookup also arrives as undefined, since `tryGetUserInfoByUid` catches its own
        // errors. The member then stays unpaired until `userInfoUpdated` names the account.
        if (account === undefined) {
          logger.error(
            `Failed to resolve userId of ${uid} on userJoined. Resonse from Agora was null. Trying in updateUserInfo`,
          );
          return;
        }
        pairRemoteMember(uid, account);
      });
    },

    userOffline(uid, reason) {
      debug("Agora userOffline", uid, reason);
      connectedUsers.agoraUserOffline(uid, reason);
    },

    connectionStateChanged(state, reason) {
      debug("Agora connectionStateChanged", state, reason);
      // The connected state emits nothing here: `Connected` carries the uid and comes from the
      // join and rejoin callbacks.
      if (state === ConnectionState.disconnected) room.emit(new Disconnected());
      else if (state === ConnectionState.connecting) room.emit(new Connecting());
      else if (state === ConnectionState.reconnecting) room.emit(new Reconnecting());
      else if (state === ConnectionState.failed) room.fail();
    },

    audioVolumeIndication(speakers) {
      for (const speaker of speakers) {
        // Uid 0 stands for the local member.
        const uid = speaker.uid === 0 ? room.localUid() : speaker.uid;
        // With local uid 7, reports of uid 0 at volume 80 and uid 42 at volume 10 are stored as 7:
        // 80 and 42: 10. Before the local uid is known, the first is skipped.
        if (uid !== undefined) connectedUsers.agoraAudioVolumeChanged(uid, speaker.volume);
      }
    },

    remoteVideoStateChanged(uid, state, reason, elapsed) {
      debug("Agora remoteVideoStateChanged", uid, state, reason, elapsed);
      // Starting and decoding both count as decoding for the room, so one video can emit that
      // event twice. States not named here emit nothing.
      if (state === RemoteVideoState.stopped) room.emit(new RemoteVideoStopped(uid));
      else if (state === RemoteVideoState.starting || state === RemoteVideoState.decoding) {
        room.emit(new RemoteVideoDecoding(uid));
      } else if (state === RemoteVideoState.failed) room.emit(new RemoteVideoFailed(uid));
    },

    remoteAudioStateChanged(uid, state, reason, elapsed) {
      debug("Agora remoteAudioStateChanged", uid, state, reason, elapsed);
      // Audio that stops because the member went offline is not a mute; `userOffline` deals with
      // the departure. A `stopped` state with another reason does set the flag to muted.
      if (reason === RemoteAudioStateReason.remoteOffline) return;
      if (MUTED_STATES.has(state)) connectedUsers.audioStateChanged(uid, true);
      else if (UNMUTED_STATES.has(state)) connectedUsers.audioStateChanged(uid, false);
    },

    localAudioStateChanged(state, error) {
      // Logged only: the local member's muted flag is not derived from this callback.
      debug("Agora localAudioStateChanged", state, error);
    },
  };
}
