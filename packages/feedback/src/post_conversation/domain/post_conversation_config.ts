import { integer, map, mapOf, v } from "kavri_common";
import { lazy, ValueRecord } from "platform_kit";

/** A label in several languages: shown in "en" when present, else in the first language given. */
export class TranslatedText extends ValueRecord {
  protected readonly typeName = "TranslatedText";

  constructor(readonly translations: Readonly<Record<string, string>>) {
    super();
  }

  get(): string | undefined {
    return this.translations.en ?? Object.values(this.translations)[0];
  }

  toJson(): Record<string, string> {
    return { ...this.translations };
  }
}

export class FeedbackNoteConfig extends ValueRecord {
  protected readonly typeName = "FeedbackNoteConfig";

  constructor(
    readonly maxLength: number | undefined,
    readonly multiline: boolean | undefined,
  ) {
    super();
  }
}

/** One reason a member may give for a rating; its key is what is sent as a tag. */
export class FeedbackOption extends ValueRecord {
  protected readonly typeName = "FeedbackOption";

  constructor(
    readonly key: string | undefined,
    readonly emoji: string | undefined,
    readonly translation: TranslatedText | undefined,
  ) {
    super();
  }
}

const optionJson = lazy(() =>
  map({
    key: v.nullish(v.string()),
    emoji: v.nullish(v.string()),
    translation: v.nullish(mapOf(v.string())),
  }),
);

const configJson = lazy(() =>
  map({
    note: v.nullish(map({ maxLength: v.nullish(integer()), multiline: v.nullish(v.boolean()) })),
    // An option that is null, or has no label, cannot be shown: it is left out.
    positive: v.nullish(v.array(v.nullable(optionJson()))),
    negative: v.nullish(v.array(v.nullable(optionJson()))),
  }),
);

type OptionJson = v.InferOutput<ReturnType<typeof optionJson>>;

function optionsOf(list: readonly (OptionJson | null)[] | null | undefined): FeedbackOption[] | undefined {
  if (list == null) return undefined;
  return list.flatMap((option) => {
    const label = option?.translation ? new TranslatedText(option.translation) : undefined;
    if (option == null || label?.get() === undefined) return [];
    return [new FeedbackOption(option.key ?? undefined, option.emoji ?? undefined, label)];
  });
}

/** The remote-configuration record "post_conversation_feedback": the reasons offered and the note's settings. */
export class PostConversationConfig extends ValueRecord {
  protected readonly typeName = "PostConversationConfig";
  static readonly key = "post_conversation_feedback";

  constructor(
    readonly note: FeedbackNoteConfig | undefined,
    readonly positive: readonly FeedbackOption[] | undefined,
    readonly negative: readonly FeedbackOption[] | undefined,
  ) {
    super();
  }

  /** Fails on a value of the wrong JSON type; what is absent stays absent. */
  static fromJson(json: unknown): PostConversationConfig {
    const read = v.parse(configJson(), json);
    const note = read.note
      ? new FeedbackNoteConfig(read.note.maxLength ?? undefined, read.note.multiline ?? undefined)
      : undefined;
    return new PostConversationConfig(note, optionsOf(read.positive), optionsOf(read.negative));
  }

  toJson(): Record<string, unknown> {
    const options = (list: readonly FeedbackOption[] | undefined) =>
      list?.map((option) => ({ key: option.key, emoji: option.emoji, translation: option.translation?.toJson() }));
    return {
      note: this.note && { maxLength: this.note.maxLength, multiline: this.note.multiline },
      positive: options(this.positive),
      negative: options(this.negative),
    };
  }
}
