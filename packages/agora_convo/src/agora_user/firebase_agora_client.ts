import { z } from "kavri_common";
import type { CloudFunctionClient, CloudFunctionResponse } from "kavri_core";
import { CloudFunctionRequest } from "kavri_core";
import { lazy } from "platform_kit";
import { AgoraClient, AgoraUser } from "./agora_user";

export const SAVE_AGORA_USER_FUNCTION = "saveAgoraUser";

/** A missing key is absent; a value of another type fails the call. */
const agoraUserAnswer = lazy(() =>
  z.object({
    uid: z.nullish(z.int()),
    userId: z.nullish(z.string()),
    displayName: z.nullish(z.string()),
    avatarUrl: z.nullish(z.string()),
  }),
);

export function mapAgoraUser(answer: CloudFunctionResponse): AgoraUser {
  const read = agoraUserAnswer().parse(answer);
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
    return mapAgoraUser(answer);
  }
}
