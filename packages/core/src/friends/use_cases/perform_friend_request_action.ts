import { OptimisticResponse } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import { FriendRequestAction, FriendRequestStatus } from "../domain/friend_request_status";
import type { AcceptFriendRequest } from "./accept_friend_request";
import type { DeclineFriendRequest } from "./decline_friend_request";
import {
  AcceptFriendRequestInput,
  DeclineFriendRequestInput,
  SendFriendRequestInput,
  UnfriendInput,
  UnsendFriendRequestInput,
} from "./friend_inputs";
import type { SendFriendRequest } from "./send_friend_request";
import type { Unfriend } from "./unfriend";
import type { UnsendFriendRequest } from "./unsend_friend_request";

export class PerformFriendRequestActionInput extends ValueRecord {
  protected readonly typeName = "PerformFriendRequestActionInput";

  /** `currentStatus`: the status as the caller shows it; `userId`: the other member. */
  constructor(
    readonly currentStatus: FriendRequestStatus,
    readonly action: FriendRequestAction,
    readonly userId: string,
  ) {
    super();
  }
}

export class PerformFriendRequestActionOutput extends ValueRecord {
  protected readonly typeName = "PerformFriendRequestActionOutput";

  /** The status to show at once, and whether the backend call held. */
  constructor(readonly newStatus: OptimisticResponse<FriendRequestStatus>) {
    super();
  }
}

interface ActionRule {
  readonly requiredStatus: FriendRequestStatus;
  readonly statusShownAtOnce: FriendRequestStatus;
  readonly verb: string;
  readonly run: (userId: string) => Promise<void>;
}

/** The friend button: checks the shown status, starts the change and answers the expected status at once. */
export class PerformFriendRequestAction extends UseCase<
  PerformFriendRequestActionInput,
  Promise<PerformFriendRequestActionOutput>
> {
  private readonly rules: ReadonlyMap<FriendRequestAction, ActionRule>;

  constructor(
    acceptFriendRequest: AcceptFriendRequest,
    declineFriendRequest: DeclineFriendRequest,
    sendFriendRequest: SendFriendRequest,
    unsendFriendRequest: UnsendFriendRequest,
    unfriend: Unfriend,
  ) {
    super("PerformFriendRequestAction");
    const { none, requestSent, requestReceived, friends } = FriendRequestStatus;
    this.rules = new Map<FriendRequestAction, ActionRule>([
      [
        FriendRequestAction.sendFriendRequest,
        {
          requiredStatus: none,
          statusShownAtOnce: requestSent,
          verb: "send friend request",
          run: (userId) => sendFriendRequest.call(new SendFriendRequestInput(userId)),
        },
      ],
      [
        FriendRequestAction.unsendFriendRequest,
        {
          requiredStatus: requestSent,
          statusShownAtOnce: none,
          verb: "unsend friend request",
          run: (userId) => unsendFriendRequest.call(new UnsendFriendRequestInput(userId)),
        },
      ],
      [
        FriendRequestAction.acceptFriendRequest,
        {
          requiredStatus: requestReceived,
          statusShownAtOnce: friends,
          verb: "accept friend request",
          run: (userId) => acceptFriendRequest.call(new AcceptFriendRequestInput(userId)),
        },
      ],
      [
        FriendRequestAction.declineFriendRequest,
        {
          requiredStatus: requestReceived,
          statusShownAtOnce: none,
          verb: "decline friend request",
          run: (userId) => declineFriendRequest.call(new DeclineFriendRequestInput(userId)),
        },
      ],
      [
        FriendRequestAction.unfriend,
        {
          requiredStatus: friends,
          statusShownAtOnce: none,
          verb: "unfriend",
          run: (userId) => unfriend.call(new UnfriendInput(userId)),
        },
      ],
    ]);
  }

  protected async execute(input: PerformFriendRequestActionInput): Promise<PerformFriendRequestActionOutput> {
    const rule = this.rules.get(input.action);
    if (rule === undefined) throw new Error(`Unsupported friend request action ${input.action}`);
    if (input.currentStatus !== rule.requiredStatus) {
      throw new Error(
        `Only allowed to ${rule.verb} in status ${rule.requiredStatus}, but status was ${input.currentStatus}`,
      );
    }
    const done = rule.run(input.userId).then(() => rule.statusShownAtOnce);
    return new PerformFriendRequestActionOutput(new OptimisticResponse(rule.statusShownAtOnce, done));
  }
}
