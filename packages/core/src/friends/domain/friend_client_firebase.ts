import { parseISO } from "date-fns";
import { isMap, map, v } from "kavri_common";
import { Logger, stackTraceOf } from "kavri_logger";
import { printed } from "platform_kit";
import type { CloudFunctionClient } from "../../cloud_function/cloud_function_client";
import { CloudFunctionRequest } from "../../cloud_function/cloud_function_request";
import { Friend } from "./friend";
import {
  FriendClient,
  GetFriendRequestsResponse,
  type GetFriendStatusRequest,
  GetFriendStatusResponse,
  type GetFriendsRequest,
  GetFriendsResponse,
  type RespondToFriendRequestRequest,
  type SendFriendRequestRequest,
  type UnfriendRequest,
} from "./friend_client";
import { FriendRequest } from "./friend_request";
import { friendRequestStatusWireTexts } from "./friend_request_status";

const friendSchema = map({
  id: v.nullish(v.string()),
  avatarUrl: v.nullish(v.string()),
  displayName: v.nullish(v.string()),
  headline: v.nullish(v.string()),
  location: v.nullish(v.string()),
});

type JsonMap = Record<string, unknown>;

/** The friend port over the friend functions; keeps no friend state of its own. */
export class FriendClientFirebase extends FriendClient {
  constructor(
    private readonly cloudFunctionClient: CloudFunctionClient,
    private readonly logger: Logger = new Logger("FriendClientFirebase"),
  ) {
    super();
  }

  async getFriends(request: GetFriendsRequest): Promise<GetFriendsResponse> {
    const answer = await this.call("getFriends", { userId: request.userId });
    return new GetFriendsResponse(this.mapList(answer, "friends", (element) => this.mapFriend(element)));
  }

  async getFriendRequests(): Promise<GetFriendRequestsResponse> {
    const answer = await this.call("getOpenFriendRequests");
    return new GetFriendRequestsResponse(
      this.mapList(answer, "friendRequests", (element) => this.mapFriendRequest(element)),
    );
  }

  async getFriendStatus(request: GetFriendStatusRequest): Promise<GetFriendStatusResponse> {
    const answer = await this.call("getFriendStatus", { otherUserId: request.otherUserId });
    const match = friendRequestStatusWireTexts.find(([text]) => answer.status === text);
    if (match === undefined) throw new Error(`Received unknown friends response ${printed(answer)}`);
    return new GetFriendStatusResponse(match[1]);
  }

  async sendFriendRequest(request: SendFriendRequestRequest): Promise<void> {
    await this.call("sendFriendRequest", { toUserId: request.toUserId });
  }

  async respondToFriendRequest(request: RespondToFriendRequestRequest): Promise<void> {
    await this.call("respondToFriendRequest", { requesterUserId: request.requesterUserId, accept: request.accept });
  }

  async unfriend(request: UnfriendRequest): Promise<void> {
    await this.call("unfriend", { otherUserId: request.otherUserId });
  }

  private call(name: string, data?: JsonMap): Promise<JsonMap> {
    return this.cloudFunctionClient.call(new CloudFunctionRequest(name, data));
  }

  /** A missing or malformed list reads as empty; elements that map to nothing are dropped. */
  private mapList<T>(answer: JsonMap, key: string, mapElement: (element: unknown) => T | undefined): T[] {
    const list = answer[key];
    if (!Array.isArray(list)) return [];
    return list.map(mapElement).filter((item): item is T => item !== undefined);
  }

  /** A friend without id or display name is dropped silently; any other fault is logged. */
  private mapFriend(element: unknown): Friend | undefined {
    try {
      if (!isMap(element)) throw new TypeError("Friend is not a map");
      const read = v.parse(friendSchema, element);
      if (read.id == null || read.displayName == null) return undefined;
      return new Friend(
        read.id,
        read.displayName,
        read.avatarUrl ?? undefined,
        read.headline ?? undefined,
        read.location ?? undefined,
      );
    } catch (error) {
      this.logMappingFailure(element, error);
      return undefined;
    }
  }

  private mapFriendRequest(element: unknown): FriendRequest | undefined {
    if (!isMap(element)) {
      this.logMappingFailure(element, new TypeError("Friend request is not a map"));
      return undefined;
    }
    const from = this.mapFriend(element.from);
    const requestSentAt = this.readRequestSentAt(element);
    return from !== undefined && requestSentAt !== undefined ? new FriendRequest(from, requestSentAt) : undefined;
  }

  private readRequestSentAt(element: JsonMap): Date | undefined {
    try {
      const text = element.requestSentAt;
      if (typeof text !== "string") throw new TypeError(`requestSentAt is not a text: ${printed(text)}`);
      const date = parseISO(text);
      if (Number.isNaN(date.getTime())) throw new RangeError(`requestSentAt is not an ISO 8601 date-time: ${text}`);
      return date;
    } catch (error) {
      this.logMappingFailure(element, error);
      return undefined;
    }
  }

  private logMappingFailure(element: unknown, error: unknown): void {
    this.logger.error(`Failed to map friend ${printed(element)}`, error, stackTraceOf(error));
  }
}
