/*
 * Draws the feedback form and gathers its answers into one CollectedFeedback. Rating, reasons and
 * note live in controllers created once per page; observing the first two redraws the page, and
 * their changes are passed on to the callbacks in the props. The rating decides which reasons are
 * offered and whether the note and Done can be used. Done reads the controllers and hands the
 * result to the caller, which does the submitting and closing.
 */
import { KavriIcon, KavriIconData } from "kavri_assets";
import type { User } from "kavri_core";
import { Headline3, Headline4, KavriColors, KavriTagTheme, KavriTextTheme, textStyleCss } from "kavri_theme";
import { KeyboardType, LineDivider, RatingBarStars, RoundedButton, SimpleEditText, TagChip, useS } from "kavri_widgets";
import { EdgeInsets, TextEditingController, useObservableValue } from "platform_ui";
import { useEffect, useState } from "react";
import { distinctUntilChanged, skip } from "rxjs";
import { CollectedFeedback, FeedbackType, feedbackTypeOf, type TopicDetails } from "../../domain/feedback";
import type { FeedbackOption, PostConversationConfig } from "../../domain/post_conversation_config";
import { AvatarsRow } from "./avatars_row";
import { FeedbackSelectionController, FeedbackStarsController } from "./feedback_controllers";

/**
 * All callbacks are optional, so the page can be drawn without them. It only reports what the user
 * does; leaving the page is up to the owner.
 */
export interface PostConversationFeedbackPageProps {
  readonly topic: TopicDetails | undefined;
  readonly host: User | undefined;
  /**
   * An empty list draws no avatars.
   */
  readonly attendees: readonly User[];
  /**
   * Either list of reasons and the note settings may be absent: the page then offers no chips, or
   * uses the default note length and a single-line keyboard.
   */
  readonly config: PostConversationConfig;
  readonly onSkip?: () => void;
  readonly onSubmit?: (feedback: CollectedFeedback) => void;
  /**
   * Called for a changed rating only, not for the starting 0 or a repeated star.
   */
  readonly onRatingChanged?: (rating: number) => void;
  readonly onOptionSelected?: (option: FeedbackOption) => void;
  readonly onOptionUnselected?: (option: FeedbackOption) => void;
  /**
   * Called on each click in the note area, not for typed characters.
   */
  readonly onNoteTapped?: () => void;
}

/** Who was there, the topic, five stars, then reasons and a note once a star is chosen. */
export function PostConversationFeedbackPage(props: PostConversationFeedbackPageProps) {
  const s = useS();
  // The controllers sit at page level, above the parts that come and go with the rating, so a
  // switch from five stars to four keeps both the picked reasons and the note.
  const [stars] = useState(() => new FeedbackStarsController());
  const [selection] = useState(() => new FeedbackSelectionController());
  const [note] = useState(() => new TextEditingController());
  const latest = { ...props };
  // A holder whose identity never changes. Its content is replaced on every render, so the
  // subscriptions below, made once, still call the newest callbacks; calling the props directly
  // there would keep those of the first render.
  const [callbacks] = useState(() => ({ current: latest }));
  callbacks.current = latest;
  // Passes controller events on to the callbacks. For ratings 0, 5, 5, 4 the repeated 5 is dropped
  // and the starting 0 skipped, so the callback receives 5 and then 4. All dependencies keep their
  // identity, so a plain redraw does not subscribe again.
  useEffect(() => {
    const subscriptions = [
      // The notifier replays its start value, and a star pressed again is no change.
      stars.ratingNotifier
        .pipe(distinctUntilChanged(), skip(1))
        .subscribe((rating) => callbacks.current.onRatingChanged?.(rating)),
      selection.onSelected.subscribe((option) => callbacks.current.onOptionSelected?.(option)),
      selection.onUnselected.subscribe((option) => callbacks.current.onOptionUnselected?.(option)),
    ];
    // Disposing completes the subjects for good, so it belongs to the end of the page's life and
    // not to a redraw.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      stars.dispose();
      selection.dispose();
    };
  }, [stars, selection, callbacks]);
  const rating = useObservableValue(stars.ratingNotifier);
  // Observed so that the chips are redrawn after each toggle; the controller's own value alone
  // would not cause a render.
  const selected = useObservableValue(selection.selection);
  // With 0 stars no reasons are shown; five stars bring the positive set and four the negative
  // one.
  const type = feedbackTypeOf(rating);
  // Reads the controllers at the moment of the press, not the values of the last render. The whole
  // selection is sent, so a reason picked under five stars goes along with a final rating of four.
  // Done has no handler while the rating is 0, so a rating has been chosen by the time this runs.
  const submit = () =>
    props.onSubmit?.(
      new CollectedFeedback(feedbackTypeOf(stars.rating), note.text, stars.rating, selection.selection.getValue()),
    );

  // Only the upper part scrolls; Done stands outside it and stays at the bottom however long the
  // list of reasons gets.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: KavriColors.white }}>
      <div style={{ flex: 1, overflowY: "auto", overscrollBehavior: "none" }}>
        <div style={{ height: 48, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
          <button
            type="button"
            onClick={props.onSkip}
            style={{
              ...textStyleCss(KavriTextTheme.of().headline5),
              color: KavriColors.hint,
              background: "none",
              border: "none",
              padding: "0 16px",
            }}
          >
            {s.skip}
          </button>
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", paddingTop: 16 }}>
          <AvatarsRow attendees={props.attendees} />
          <div style={{ height: 24 }} />
          <div style={{ padding: "0 26px" }}>
            <TopicDetailsRow host={props.host} topic={props.topic} />
          </div>
          <div style={{ height: 18 }} />
          <LineDivider height={1} thickness={2} margin={EdgeInsets.symmetric({ horizontal: 26 })} />
          <div style={{ height: 24 }} />
          <div style={{ padding: "0 26px" }}>
            <Headline3 text={s.postConversationFeedbackTitle} textAlign="center" />
          </div>
          <div style={{ height: 24, flex: "none" }} />
          <div style={{ height: 40 }}>
            <RatingBarStars rating={stars.ratingNotifier} />
          </div>
          {type !== FeedbackType.undefined && (
            <FeedbackSelection
              title={
                type === FeedbackType.positive
                  ? s.postConversationFeedbackOptionsTitlePositive
                  : s.postConversationFeedbackOptionsTitleNegative
              }
              options={(type === FeedbackType.positive ? props.config.positive : props.config.negative) ?? []}
              isSelected={(option) => selected.some((chosen) => chosen.equals(option))}
              onToggle={(option) => selection.toggle(option)}
            />
          )}
          {rating !== 0 && (
            <div style={{ padding: "32px 16px" }}>
              <Headline4 text={s.postConversationFeedbackLeaveNoteTitle} />
              {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard; the tap is only counted */}
              <div onClick={props.onNoteTapped}>
                <SimpleEditText
                  controller={note}
                  label={s.postConversationFeedbackLeaveNoteTitle}
                  hint={s.postConversationFeedbackLeaveNoteHint}
                  hintColor={KavriColors.hint}
                  textStyle={KavriTextTheme.of().paragraph1}
                  maxLength={props.config.note?.maxLength ?? DEFAULT_NOTE_LENGTH}
                  keyboardType={props.config.note?.multiline ? KeyboardType.multiline : KeyboardType.text}
                  focusedBorderColor={KavriColors.black}
                  enabledBorderColor={KavriColors.line}
                />
              </div>
            </div>
          )}
        </div>
      </div>
      <div style={{ padding: "16px 24px" }}>
        <RoundedButton label={s.done} padding={EdgeInsets.all(16)} onPressed={rating === 0 ? undefined : submit} />
      </div>
    </div>
  );
}

/** The note's length where the form gives none. */
const DEFAULT_NOTE_LENGTH = 500;

/**
 * Shows host and title in one paragraph, cut off after two lines. Without a topic nothing is
 * drawn, not even a known host's name.
 */
export function TopicDetailsRow({ host, topic }: { host: User | undefined; topic: TopicDetails | undefined }) {
  if (topic === undefined) return null;
  // An absent host becomes an empty name. The separator needs both parts: "Hanna • Night sky" with
  // both, just "Night sky" without a host, just "Hanna" without a title.
  const name = host?.displayName ?? "";
  const title = topic.title;
  const theme = KavriTextTheme.of();
  return (
    <p
      style={{
        margin: 0,
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        overflowWrap: "break-word",
      }}
    >
      <span style={textStyleCss(theme.headline4)}>{name}</span>
      {name !== "" && title !== undefined && <span style={textStyleCss(theme.headline4)}> • </span>}
      {title !== undefined && <span style={textStyleCss(theme.paragraph1)}>{title}</span>}
    </p>
  );
}

/**
 * Keeps no state of its own: the page answers which options are selected and carries out the
 * toggle, so replacing the options on a change of rating loses nothing.
 */
function FeedbackSelection({
  title,
  options,
  isSelected,
  onToggle,
}: {
  title: string;
  options: readonly FeedbackOption[];
  isSelected: (option: FeedbackOption) => boolean;
  onToggle: (option: FeedbackOption) => void;
}) {
  const theme = KavriTagTheme.of();
  return (
    <div style={{ padding: "32px 16px 0" }}>
      <Headline4 text={title} />
      <div style={{ height: 12 }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {options.map((option) => {
          // Without an icon for the emoji key the chip is drawn with its label alone.
          const icon = KavriIconData.emojiFromStringKey(option.emoji);
          // The key falls back from the option's own key to its translated label and then to an
          // empty string, so options in one list need distinct keys or labels to be told apart.
          return TagChip.selectable({
            key: option.key ?? option.translation?.get() ?? "",
            label: option.translation?.get(),
            selected: isSelected(option),
            onTap: () => onToggle(option),
            selectedTheme: theme.selected,
            unselectedTheme: theme.plain,
            leading: icon && (
              <span style={{ marginRight: 8, display: "inline-flex" }}>
                <KavriIcon icon={icon} size={16} />
              </span>
            ),
          });
        })}
      </div>
    </div>
  );
}
