/*
 * Reads and writes a video call's id and url, both as plain texts; ConversationDocument embeds the
 * schema, whose transform builds the instance, and toJson writes whichever of the two is absent as
 * null.
 */
import { map, textField, v } from "kavri_common";
import { ValueRecord } from "platform_kit";

const videoCallFields = map({ id: textField, url: textField });

export class VideoCallDocument extends ValueRecord {
  protected readonly typeName = "VideoCallDocument";

  constructor(
    readonly id: string | undefined,
    readonly url: string | undefined,
  ) {
    super();
  }

  static readonly schema = v.pipe(
    videoCallFields,
    v.transform((fields) => new VideoCallDocument(fields.id, fields.url)),
  );

  static fromJson(json: unknown): VideoCallDocument {
    return v.parse(VideoCallDocument.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
