import { ValueRecord } from "platform_kit";
import type { IconGlyph } from "./glyph_drawings";
import { ICON_FILES, type IconFile } from "./icon_drawings";

export const ICONS_PATH = "packages/kavri_assets/assets/icons/";

/** One icon: an svg asset path (ending ".svg"), an emoji drawn as text, or an icon-font glyph. */
export class KavriIconData extends ValueRecord {
  protected readonly typeName = "KavriIconData";

  constructor(readonly value: string | IconGlyph) {
    super();
  }

  get isSvg(): boolean {
    return typeof this.value === "string" && this.value.endsWith(".svg");
  }

  get isEmoji(): boolean {
    return typeof this.value === "string" && !this.isSvg;
  }

  get glyph(): IconGlyph | undefined {
    return typeof this.value === "string" ? undefined : this.value;
  }

  /** The svg icon of an emoji key of the feedback options, or undefined. */
  static emojiFromStringKey(key: string | undefined): KavriIconData | undefined {
    return mapEmoji(key);
  }
}

/** The svg icon file that an asset path names, if it is one of ours. */
export function iconFileOf(path: string): IconFile | undefined {
  const file = path.startsWith(ICONS_PATH) ? path.slice(ICONS_PATH.length) : undefined;
  return ICON_FILES.find((known) => known === file);
}

const EMOJI_FILES: Readonly<Record<string, IconFile>> = {
  collision: "emoji-collision.svg",
  cupcake: "emoji-cupcake.svg",
  "exclamation-mark": "emoji-explamation-mark.svg",
  eyes: "emoji-eyes.svg",
  hug: "emoji-hug.svg",
  "index-finger-up": "emoji-index-finger-up.svg",
  laughing: "emoji-laughing.svg",
  pin: "emoji-pin.svg",
  teeth: "emoji-teeth.svg",
  thinking: "emoji-thinking.svg",
  yawning: "emoji-yawning.svg",
};

/** The svg icon of an emoji key of the post-conversation feedback options; undefined for an absent or unknown key. */
export function mapEmoji(key: string | undefined): KavriIconData | undefined {
  const file = key !== undefined && Object.hasOwn(EMOJI_FILES, key) ? EMOJI_FILES[key] : undefined;
  return file ? new KavriIconData(ICONS_PATH + file) : undefined;
}
