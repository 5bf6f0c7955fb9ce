/*
 * Stores a member's engine uid through a cloud function and turns the answer into an AgoraUser.
 * The client sends the four fields, then hands the answer to the mapper, which checks the types
 * before it reads any value.
 */
import { integer, map, v } from "kavri_common";
import type { CloudFunctionClient, CloudFunctionResponse } from "kavri_core";
import { CloudFunctionRequest } from "kavri_core";
import { lazy } from "platform_kit";
import { AgoraClient, AgoraUser } from "./agora_user";

export const SAVE_AGORA_USER_FUNCTION = "saveAgoraUser";

/** A missing key is absent; a value of another type fails the call. */
const agoraUserAnswer = lazy(() =>
  map({
    uid: v.nullish(integer()),
    userId: v.nullish(v.string()),
    displayName: v.nullish(v.string()),
    avatarUrl: v.nullish(v.string()),
  }),
);

export function mapAgoraUser(answer: CloudFunctionResponse): AgoraUser {
  const read = v.parse(agoraUserAnswer(), answer);
  // Null and a missing key both become undefined, while ?? keeps a uid of 0 or an empty name as it
  // is.
  return new AgoraUser(
    read.userId ?? undefined,
    read.uid ?? undefined,
    read.displayName ?? undefined,
    read.avatarUrl ?? undefined,
  );
}

export class FirebaseAgoraClient extends AgoraClient {
  constructor(
    private readonly functionName: string,
    private readonly functions: CloudFunctionClient,
  ) {
    super();
  }

  async save(user: AgoraUser): Promise<AgoraUser> {
    const answer = await this.functions.call(
      new CloudFunctionRequest(this.functionName, {
        uid: user.uid,
        userId: user.userId,
        displayName: user.displayName,
        avatarUrl: user.avatarUrl,
      }),
    );
    // Built from the answer alone, so a field the backend leaves out is undefined even when the
    // given user had it.
    return mapAgoraUser(answer);
  }
}
