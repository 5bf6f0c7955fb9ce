/*
 * Lets the user pick a topic's tags and decides when the Done button works. The picks live in one
 * subject: the selection widget is handed that subject, the page observes it to work out whether
 * the count is allowed, and Done passes its current value to `onDone`. The body shows an error
 * text, the tags or a spinner, depending on the load status of the default tags.
 */
import type { Tag } from "kavri_core";
import { Headline3, Headline4, KavriColors, KavriTagTheme, Paragraph1 } from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  BackButton,
  LoadingSpinner,
  PageContainer,
  PrimaryTextButton,
  SimpleAppBar,
  TagsSelectionWidget,
  useS,
} from "kavri_widgets";
import { EdgeInsets, useObservableValue } from "platform_ui";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";

/** Whether a selection of `count` tags may be submitted: at least one and `minTags`, at most `maxTags`. */
export function canSubmitTags(count: number, minTags: number, maxTags: number): boolean {
  // With `minTags` 0 and `maxTags` 7 the lower bound is still 1: 0 tags fail, 1 to 7 pass, 8 fail.
  // A `maxTags` below the lower bound rejects every count.
  return count >= Math.max(1, minTags) && count <= maxTags;
}

/** The last page: the topic's categories, picked from the default tags in the order tapped. */
export function SelectTopicTagsPage({
  defaultTags,
  minTags,
  maxTags,
  onBack,
  onDone,
}: {
  defaultTags: AsyncState<readonly Tag[]>;
  minTags: number;
  maxTags: number;
  onBack: () => unknown;
  onDone: (tags: readonly Tag[]) => unknown;
}) {
  const s = useS();
  // The lazy initializer keeps one subject across re-renders; a new one per render would drop the
  // tags picked so far.
  const [selection] = useState(() => new BehaviorSubject<readonly Tag[]>([]));
  const selected = useObservableValue(selection);
  const theme = KavriTagTheme.of();
  const loaded = defaultTags.status === AsyncStatus.success;
  // Until the tags are loaded and the count fits, Done gets no handler at all.
  const enabled = loaded && canSubmitTags(selected.length, minTags, maxTags);
  return (
    <PageContainer
      onBack={onBack}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={onBack} color={KavriColors.black} />}
          title={<Headline4 text={s.chooseCategories} color={KavriColors.black} maxLines={1} overflow="ellipsis" />}
        />
      }
      bodyPadding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        <>
          <div style={{ height: 24 }} />
          <Headline3 text={s.selectTagsReason} color={KavriColors.black} />
          <div style={{ height: 8 }} />
          <Paragraph1 text={s.pleaseSelectTopicTags(maxTags)} color={KavriColors.darkGrey} />
          <div style={{ height: 24 }} />
          {defaultTags.status === AsyncStatus.error ? (
            <Paragraph1 text={s.error} color={KavriColors.black} textAlign="center" />
          ) : loaded ? (
            <TagsSelectionWidget
              tags={defaultTags.data ?? []}
              selection={selection}
              unselectedTheme={theme.plain}
              selectedTheme={theme.selected}
            />
          ) : (
            <LoadingSpinner color={KavriColors.primaryGreen} size={24} centered />
          )}
        </>
      }
      bottom={
        <div style={{ padding: 16 }}>
          <PrimaryTextButton label={s.done} onPressed={enabled ? () => onDone(selection.getValue()) : undefined} />
        </div>
      }
    />
  );
}
