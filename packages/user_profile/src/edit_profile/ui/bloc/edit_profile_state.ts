import type { Tag, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The tags the member may pick as expertise, and how many at least. */
export class EditProfileConfig extends ValueRecord {
  protected readonly typeName = "EditProfileConfig";

  constructor(
    readonly tags: readonly Tag[],
    readonly minTags: number,
  ) {
    super();
  }
}

export class EditProfileState extends ValueRecord {
  protected readonly typeName = "EditProfileState";
  static readonly initial = new EditProfileState(AsyncState.initial, AsyncState.initial, AsyncState.initial);

  constructor(
    readonly userProfile: AsyncState<UserProfile>,
    readonly config: AsyncState<EditProfileConfig>,
    /** The progress of the last save. */
    readonly updating: AsyncState<never>,
  ) {
    super();
  }
}
