import { ValueRecord } from "platform_kit";

/** The two images picked for a new avatar: the large one and its thumbnail. */
export class FileProfileAvatars extends ValueRecord {
  protected readonly typeName = "FileProfileAvatars";

  constructor(
    readonly large: Blob,
    readonly thumbnail: Blob,
  ) {
    super();
  }
}
