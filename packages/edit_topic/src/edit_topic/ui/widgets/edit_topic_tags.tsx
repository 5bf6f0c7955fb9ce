/*
 * Shows a topic's tags as one tappable row and lets them be changed on a page pushed over the
 * form. The row and the form share one BehaviorSubject, while the page works on a subject of its
 * own. Closing the page emits its selection into the shared subject, which redraws the row and
 * makes the new tags visible to the form's next save or back check.
 */
import type { Tag } from "kavri_core";
import { KavriRouter } from "kavri_router";
import { Headline4, KavriColors, KavriTagTheme, Paragraph1 } from "kavri_theme";
import {
  BackButton,
  LoadingSpinner,
  PageContainer,
  SimpleAppBar,
  TagChip,
  TagsContainer,
  TagsSelectionWidget,
  useS,
} from "kavri_widgets";
import { EdgeInsets, unfocusPrimary, useBuildContext, useFirstFrame, useObservableValue } from "platform_ui";
import { useState } from "react";
import { BehaviorSubject } from "rxjs";

/**
 * Limits that may be absent: without allTags the page offers an empty list, and without maxTags
 * its prompt is given an empty text for the number.
 */
interface TagLimits {
  readonly allTags: readonly Tag[] | undefined;
  readonly minTags: number | undefined;
  readonly maxTags: number | undefined;
}

/** The topic's tags as chips and an "Edit categories" chip; the whole row, named by what it shows, opens the tag page. */
export function EditableTopicTags({ tags, ...limits }: TagLimits & { tags: BehaviorSubject<readonly Tag[]> }) {
  const s = useS();
  const context = useBuildContext();
  // Subscribes the row to the subject, so the chips follow a selection handed back by the tag
  // page.
  const shown = useObservableValue(tags);
  const theme = KavriTagTheme.of();
  const open = () => {
    unfocusPrimary();
    void KavriRouter.push(
      context,
      (pageContext) => (
        <EditTopicTagsPage
          selectedTags={tags.getValue()}
          {...limits}
          onClose={(selection) => {
            // The selection is emitted before the pop, so the row already holds the new tags when
            // the page starts to leave. The pop uses the pushed page's own context.
            tags.next(selection);
            void KavriRouter.pop(pageContext);
          }}
        />
      ),
      "EditTopicTagsPage",
    );
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{ background: "none", border: 0, padding: 0, width: "100%", textAlign: "left" }}
    >
      <TagsContainer spacing={8} runSpacing={2}>
        {shown.map((tag) => (
          <TagChip key={tag.text} label={tag.text} theme={theme.plain} />
        ))}
        <TagChip label={s.editCategories} theme={theme.selected} />
      </TagsContainer>
    </button>
  );
}

/** The tag page of topic editing; back always closes it with the selection. */
export function EditTopicTagsPage({
  selectedTags,
  allTags,
  minTags,
  maxTags,
  onClose,
}: TagLimits & { selectedTags: readonly Tag[]; onClose: (selection: readonly Tag[]) => unknown }) {
  const s = useS();
  // A separate subject keeps picks away from the form until the page closes.
  const [selection] = useState(() => new BehaviorSubject<readonly Tag[]>(selectedTags));
  // The first frame shows a spinner, and the tag widgets are built after it.
  const [drawn, setDrawn] = useState(false);
  useFirstFrame(() => setDrawn(true));
  const theme = KavriTagTheme.of();
  // Both the app bar's button and the container's back run this, so either way out returns the
  // selection.
  const close = () => onClose(selection.getValue());
  return (
    <PageContainer
      onBack={close}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={close} color={KavriColors.black} />}
          title={<Headline4 text={s.chooseCategories} color={KavriColors.black} maxLines={1} overflow="ellipsis" />}
        />
      }
      bodyPadding={EdgeInsets.symmetric({ horizontal: 16 })}
      body={
        drawn ? (
          <>
            <div style={{ height: 12 }} />
            <Paragraph1 text={s.pleaseSelectTopicTags(maxTags ?? "")} color={KavriColors.darkGrey} />
            <div style={{ height: 12 }} />
            <TagsSelectionWidget
              tags={allTags ?? []}
              selection={selection}
              unselectedTheme={theme.plain}
              selectedTheme={theme.selected}
              min={minTags}
              max={maxTags}
            />
          </>
        ) : (
          <LoadingSpinner size={24} centered />
        )
      }
    />
  );
}
