import { v } from "kavri_common";
import { ConversationState, ConversationType, TopicCategory } from "kavri_core";
import type { EnumMember } from "platform_kit";

/** Writes an enumeration member as its name and reads a name in any letter case; an unknown name reads as absent. */
export class EnumByNameConverter<M extends EnumMember> {
  readonly field = v.pipe(
    v.nullish(v.string()),
    v.transform((text) => this.fromJson(text ?? undefined)),
  );

  constructor(private readonly values: readonly M[]) {}

  fromJson(text: string | undefined): M | undefined {
    const wanted = text?.toLowerCase();
    return wanted === undefined ? undefined : this.values.find((member) => member.name.toLowerCase() === wanted);
  }

  toJson(value: M | undefined): string | null {
    return value?.name ?? null;
  }
}

export const ConversationTypeConverter = new EnumByNameConverter<ConversationType>(ConversationType.values);
export const TopicCategoryConverter = new EnumByNameConverter<TopicCategory>(TopicCategory.values);
export const ConversationStateConverter = new EnumByNameConverter<ConversationState>(ConversationState.values);
