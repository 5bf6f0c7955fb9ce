/*
 * Defines the engine's enumerations, each as a runtime value and a type of the same name, so that
 * one import serves for both. The channel session turns names from the server and from its stream
 * tracking into members with byName. A name is therefore part of the contract with those sources,
 * and changing one here breaks the lookup. Where a union is written out by hand, it has to list
 * the same names as the value beside it.
 */
import { defineEnum, type EnumMember } from "platform_kit";

export const ClientRole = defineEnum("ClientRole", ["broadcaster", "audience"]);
export type ClientRole = EnumMember<"broadcaster" | "audience">;

/** In live broadcasting only broadcasters are seen and heard; in communication everyone is a broadcaster. */
export const ChannelProfile = defineEnum("ChannelProfile", ["communication", "liveBroadcasting"]);
export type ChannelProfile = EnumMember<"communication" | "liveBroadcasting">;

export const AudioProfile = defineEnum("AudioProfile", ["default"]);
export type AudioProfile = EnumMember<"default">;

export const AudioScenario = defineEnum("AudioScenario", ["default", "chatRoomEntertainment"]);
export type AudioScenario = EnumMember<"default" | "chatRoomEntertainment">;

/**
 * The mode's name goes into the digest that encryptionFingerprint makes, so renaming a mode
 * changes the digest and members using the old name no longer match.
 */
export const EncryptionMode = defineEnum("EncryptionMode", ["aes128Xts", "aes128Ecb", "aes256Xts", "sm4128Ecb"]);
export type EncryptionMode = EnumMember<"aes128Xts" | "aes128Ecb" | "aes256Xts" | "sm4128Ecb">;

/**
 * A session starts with connecting and goes to connected; a break leads to reconnecting and, if an
 * attempt succeeds, back to connected. It ends in disconnected after leaving, or in failed.
 */
export const ConnectionState = defineEnum("ConnectionState", [
  "disconnected",
  "connecting",
  "connected",
  "reconnecting",
  "failed",
]);
export type ConnectionState = EnumMember<"disconnected" | "connecting" | "connected" | "reconnecting" | "failed">;

/**
 * Declared as const so that the type below can be derived from the list and cannot drift from it.
 */
const connectionChangedReasons = [
  "connecting",
  "joinSuccess",
  "interrupted",
  "joinFailed",
  "leaveChannel",
  "invalidAppId",
  "invalidToken",
  "tokenExpired",
  "sameUidLogin",
  "lost",
] as const;
export const ConnectionChangedReason = defineEnum("ConnectionChangedReason", connectionChangedReasons);
export type ConnectionChangedReason = EnumMember<(typeof connectionChangedReasons)[number]>;

/**
 * The server names the reason in its userOffline frame. The session itself uses dropped for
 * members who are gone when it rejoins.
 */
export const UserOfflineReason = defineEnum("UserOfflineReason", ["quit", "dropped", "becomeAudience"]);
export type UserOfflineReason = EnumMember<"quit" | "dropped" | "becomeAudience">;

/**
 * Audio and video share these names but have separate enums, so the session looks up each name in
 * the enum of the stream's kind.
 */
const remoteStreamStates = ["stopped", "starting", "decoding", "frozen", "failed"] as const;
const remoteStreamReasons = ["localMuted", "localUnmuted", "remoteMuted", "remoteUnmuted", "remoteOffline"] as const;

export const RemoteAudioState = defineEnum("RemoteAudioState", remoteStreamStates);
export type RemoteAudioState = EnumMember<(typeof remoteStreamStates)[number]>;
export const RemoteAudioStateReason = defineEnum("RemoteAudioStateReason", remoteStreamReasons);
export type RemoteAudioStateReason = EnumMember<(typeof remoteStreamReasons)[number]>;

export const RemoteVideoState = defineEnum("RemoteVideoState", remoteStreamStates);
export type RemoteVideoState = EnumMember<(typeof remoteStreamStates)[number]>;
export const RemoteVideoStateReason = defineEnum("RemoteVideoStateReason", remoteStreamReasons);
export type RemoteVideoStateReason = EnumMember<(typeof remoteStreamReasons)[number]>;

export const LocalAudioStreamState = defineEnum("LocalAudioStreamState", [
  "stopped",
  "recording",
  "encoding",
  "failed",
]);
export type LocalAudioStreamState = EnumMember<"stopped" | "recording" | "encoding" | "failed">;

export const LocalAudioStreamError = defineEnum("LocalAudioStreamError", ["ok", "failure", "deviceNoPermission"]);
export type LocalAudioStreamError = EnumMember<"ok" | "failure" | "deviceNoPermission">;
