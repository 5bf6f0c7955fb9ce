import { ValueRecord } from "platform_kit";

/** The other member of a friend use case, by user id. */
abstract class OtherMemberInput extends ValueRecord {
  constructor(readonly userId: string) {
    super();
  }
}

export class GetFriendsStatusInput extends OtherMemberInput {
  protected readonly typeName = "GetFriendsStatusInput";
}

/** `userId`: the member who sent the request. */
export class AcceptFriendRequestInput extends OtherMemberInput {
  protected readonly typeName = "AcceptFriendRequestInput";
}

/** `userId`: the member who sent the request. */
export class DeclineFriendRequestInput extends OtherMemberInput {
  protected readonly typeName = "DeclineFriendRequestInput";
}

/** `userId`: the addressee. */
export class SendFriendRequestInput extends OtherMemberInput {
  protected readonly typeName = "SendFriendRequestInput";
}

export class UnsendFriendRequestInput extends OtherMemberInput {
  protected readonly typeName = "UnsendFriendRequestInput";
}

export class UnfriendInput extends OtherMemberInput {
  protected readonly typeName = "UnfriendInput";
}
