import { ValueRecord } from "platform_kit";
import { z } from "zod";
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

  static readonly schema = videoCallFields.transform((fields) => new VideoCallDocument(fields.id, fields.url));

  static fromJson(json: unknown): VideoCallDocument {
    return VideoCallDocument.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
