/*
 * Lets a member choose expertise tags on a page of its own and hands the choice back as a promise.
 * chooseProfileSkills pushes the picker and waits; the picker keeps a working copy of the choice
 * in its state, so the caller's list stays untouched until "Done" delivers the new one. Two pure
 * functions do the list work: one decides which tags are offered, the other what a tap changes.
 */
import type { Tag } from "kavri_core";
import { KavriRouter } from "kavri_router";
import { Headline4, KavriColors, KavriTagTheme, StatusBarTheme } from "kavri_theme";
import {
  BackButton,
  CustomPageContainer,
  SimpleAppBar,
  SmallButton,
  TagChip,
  TagsContainer,
  useS,
} from "kavri_widgets";
import { type BuildContext, EdgeInsets } from "platform_ui";
import { useState } from "react";

/** Every tag of the catalogue in its order, then the chosen tags it no longer holds, each once. */
export function pickableTags(catalogue: readonly Tag[], chosen: readonly Tag[]): Tag[] {
  // Compared with equals because a Set would tell two Tag objects with the same content apart.
  // With catalogue [Design, Music] and chosen [Design, Retired tag], the result is Design, Music,
  // Retired tag.
  const all: Tag[] = [];
  for (const tag of [...catalogue, ...chosen]) if (!all.some((known) => known.equals(tag))) all.push(tag);
  return all;
}

/** A selected tag leaves the choice; another joins at its end. */
export function toggledTag(chosen: readonly Tag[], tag: Tag): Tag[] {
  // Returns a new array in both cases, which React needs to notice the change. Order follows the
  // taps: from [A, B], tapping A twice gives [B] and then [B, A].
  return chosen.some((known) => known.equals(tag)) ? chosen.filter((known) => !known.equals(tag)) : [...chosen, tag];
}

/** The expertise picker: "Done" needs at least `minTags` chosen; back leaves without a result. */
export function SelectProfileSkills({
  initial,
  tags,
  minTags,
  onDone,
  onBack,
}: {
  initial: readonly Tag[];
  tags: readonly Tag[];
  /**
   * Compared with the current choice on every render: with a minimum of 2, "Done" is disabled
   * again as soon as a second tag is taken away. A minimum of 0 allows an empty choice.
   */
  minTags: number;
  onDone: (chosen: readonly Tag[]) => unknown;
  onBack: () => unknown;
}) {
  const s = useS();
  // The prop only seeds the state; a later change of it does not reset the choice.
  const [chosen, setChosen] = useState<readonly Tag[]>(initial);
  const theme = KavriTagTheme.of();
  return (
    <CustomPageContainer
      onBack={onBack}
      backgroundColor={KavriColors.pageBackground}
      statusBarTheme={StatusBarTheme.light}
      child={
        <div style={{ height: "100%", overflowY: "auto" }}>
          <SimpleAppBar
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            leading={<BackButton onPressed={onBack} />}
            title={<Headline4 text={s.expertise} />}
            trailing={
              <SmallButton label={s.done} enabled={chosen.length >= minTags} onPressed={() => onDone(chosen)} />
            }
          />
          <div style={{ padding: 16 }}>
            <TagsContainer spacing={8} runSpacing={8}>
              {pickableTags(tags, initial).map((tag) => {
                // The chips come from the initial choice, not the current one, so a tag outside
                // the catalogue keeps its chip after being deselected and can be chosen again.
                const selected = chosen.some((known) => known.equals(tag));
                return (
                  <TagChip
                    key={tag.text}
                    label={tag.text}
                    theme={selected ? theme.selected : theme.plain}
                    selected={selected}
                    onTap={() => setChosen((current) => toggledTag(current, tag))}
                  />
                );
              })}
            </TagsContainer>
          </div>
        </div>
      }
    />
  );
}

/** Opens the picker above the form; resolves with the choice, or nothing when left by back. */
export function chooseProfileSkills(
  context: BuildContext,
  props: { initial: readonly Tag[]; tags: readonly Tag[]; minTags: number },
): Promise<readonly Tag[] | undefined> {
  return new Promise((resolve) => {
    // Both ways out pass through here. Back gives no choice, so the promise resolves with
    // undefined, which a caller must tell apart from an empty list.
    const leave = (pickerContext: BuildContext, chosen?: readonly Tag[]) => {
      // Settles the promise before the page is popped; a second call could not change the result.
      resolve(chosen);
      void KavriRouter.pop(pickerContext);
    };
    void KavriRouter.push(
      context,
      (pickerContext) => (
        <SelectProfileSkills
          {...props}
          onDone={(chosen) => leave(pickerContext, chosen)}
          onBack={() => leave(pickerContext)}
        />
      ),
      "/edit-profile/skills",
    );
  });
}
