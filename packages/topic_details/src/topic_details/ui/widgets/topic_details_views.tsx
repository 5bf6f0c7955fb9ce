/*
 * Holds the small display pieces that the topic page puts together: the participants' line, the
 * row of tags and one cell of the participants' grid. They draw from their arguments alone, and
 * each copes with missing data, be it a list, a name or an id.
 */
import { type Conversation, ConversationState, type Participant, type Tag } from "kavri_core";
import { Headline4, KavriColors, KavriTextTheme, Paragraph1, textStyleCss } from "kavri_theme";
import { ProfileAvatar, TagsContainer, useS } from "kavri_widgets";
import { AutoSizeText } from "platform_ui";

/**
 * Built once and shared by all renders; 1234 becomes "1,234".
 */
const decimal = new Intl.NumberFormat("en");

/** How many members join (upcoming) or joined (live or over) the conversation, with the locale's grouping. */
export function ConversationParticipantsCount({ conversation }: { conversation: Conversation }) {
  const s = useS();
  // A conversation without a list counts as 0 and gets the sentence for nobody.
  const count = conversation.participants?.length ?? 0;
  const countText = decimal.format(count);
  // The number lets the message pick its form for none, one or many, and the formatted text is
  // what it prints. Any state but upcoming takes the past wording.
  const text =
    conversation.conversationState === ConversationState.upcoming
      ? s.nPeopleJoiningThisConversation(count, countText)
      : s.nPeopleJoinedThisConversation(count, countText);
  return (
    <div style={{ padding: "0 16px" }}>
      <Headline4 text={text} color={KavriColors.black} />
    </div>
  );
}

/** A topic's tags as "#" and the text without blanks: "machine learning" shows as #machinelearning. */
export function TopicDetailsTags({ tags }: { tags: readonly Tag[] | undefined }) {
  // Returning null also drops the top padding, so no gap remains.
  if (!tags || tags.length === 0) return null;
  // The tag's text is the React key, so texts should differ within one topic.
  return (
    <div style={{ paddingTop: 12 }}>
      <TagsContainer spacing={8} runSpacing={5}>
        {tags.map((tag) => (
          <Paragraph1 key={tag.text} text={`#${tag.text.replace(/\s/g, "")}`} color={KavriColors.black} />
        ))}
      </TagsContainer>
    </div>
  );
}

/** A participant's avatar as wide as the cell and their name ("anonymous" without one) below it. */
export function AvatarAndDisplayName({
  participant,
  onPressed,
}: {
  participant: Participant;
  onPressed?: (userId: string) => unknown;
}) {
  const s = useS();
  // Only a missing name is replaced; the avatar below still receives the original value, not the
  // "anonymous" text.
  const name = participant.displayName ?? s.anonymous;
  const id = participant.id;
  // The avatar reacts to taps only with both a handler and an id. The name starts at 12 px, may
  // shrink to 8 px and stays on one line; `minWidth: 0` keeps a long name from widening its grid
  // cell.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%", minWidth: 0 }}>
      <ProfileAvatar
        size={64}
        avatar={participant.avatarUrl}
        name={participant.displayName}
        placeholderColor={KavriColors.lightSurface}
        onTap={onPressed && id !== undefined ? () => onPressed(id) : undefined}
      />
      <div style={{ height: 8, flexShrink: 0 }} />
      <div style={{ width: "100%", textAlign: "center" }}>
        <AutoSizeText
          text={name}
          fontSize={12}
          minFontSize={8}
          maxLines={1}
          style={{ ...textStyleCss(KavriTextTheme.of().headline6), color: KavriColors.black }}
        />
      </div>
    </div>
  );
}
