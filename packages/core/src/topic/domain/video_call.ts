import { ValueRecord } from "platform_kit";

/** A conversation's video call; its id finds the topic of a video-call link. */
export class VideoCall extends ValueRecord {
  protected readonly typeName = "VideoCall";

  constructor(
    readonly id: string | undefined,
    readonly url: string | undefined,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
