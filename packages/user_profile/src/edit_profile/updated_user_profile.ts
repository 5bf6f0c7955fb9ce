import type { Tag } from "kavri_core";
import type { FileProfileAvatars } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The form's content, texts as typed; compared by value to tell whether anything changed. */
export class UpdatedUserProfile extends ValueRecord {
  protected readonly typeName = "UpdatedUserProfile";

  constructor(
    /** Absent until an image was picked. */
    readonly avatarImages: FileProfileAvatars | undefined,
    readonly displayName: string,
    readonly headline: string,
    readonly bio: string,
    readonly linkedInUrl: string,
    readonly location: string,
    readonly skills: readonly Tag[],
  ) {
    super();
  }
}
