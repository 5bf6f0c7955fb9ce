import { z } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { textField } from "../../firebase/answer_fields";

const videoCallFields = z.object({ id: textField, url: textField });

export class VideoCallDocument extends ValueRecord {
  protected readonly typeName = "VideoCallDocument";

  constructor(
    readonly id: string | undefined,
    readonly url: string | undefined,
  ) {
    super();
  }

  static readonly schema = z.pipe(
    videoCallFields,
    z.transform((fields) => new VideoCallDocument(fields.id, fields.url)),
  );

  static fromJson(json: unknown): VideoCallDocument {
    return VideoCallDocument.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
