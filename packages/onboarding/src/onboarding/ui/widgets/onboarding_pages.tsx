/*
 * Draws the four onboarding pages and holds what the member enters until a page hands it on. The
 * form and the tag page each keep their state in objects made once on mount, seeded from earlier
 * answers, and pass the result up through a callback. They neither write answers nor change pages
 * themselves; the flow that renders them does both. Since a page is dropped when it leaves the
 * view, the seed is the way its answers come back. A button is turned off by giving it no press
 * handler, so the rule for going on sits beside the button it guards.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import type { Tag } from "kavri_core";
import { Headline4, KavriColors, KavriTagTheme, Paragraph1, Paragraph2 } from "kavri_theme";
import {
  type AsyncState,
  AsyncStatus,
  LoadingSpinner,
  OpenLinkedInTextButton,
  RoundedButton,
  SimpleEditText,
  TagsSelectionWidget,
  TapOutsideContainer,
  TextInputAction,
  useS,
} from "kavri_widgets";
import { EdgeInsets, FocusNode, TextEditingController, useObservableValue } from "platform_ui";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BehaviorSubject, combineLatest, map } from "rxjs";
import { OnboardingUserProfile } from "../bloc/onboarding_profile_data";
import { AnimatedOnboardingContainer } from "./animation/animated_onboarding_container";
import { OnboardingDescription, OnboardingScreen, OnboardingTitle } from "./onboarding_screen";

/** The intro title, fading out once the flow hides it. */
export function OnboardingIntro({ hidden }: { hidden: boolean }) {
  const s = useS();
  // The fade takes 200 ms and the page stays mounted as it slides away, so the title is gone
  // before the slide ends. No onSignOut is passed, which is why the intro has no sign-out button.
  return (
    <div style={{ position: "absolute", inset: 0, opacity: hidden ? 0 : 1, transition: "opacity 200ms ease-in" }}>
      <OnboardingScreen scrollable showUpButton={false} child={<OnboardingTitle text={s.onboardingIntro} />} />
    </div>
  );
}

/** The member's first name, headline, city and LinkedIn link; Next once the first three hold text. */
export function OnboardingHelpUnderstandYou({
  displayName,
  profile,
  onNext,
  onSignOut,
}: {
  /**
   * May still be loading when the form opens; a later success fills the first name then.
   */
  displayName: AsyncState<string | undefined>;
  /**
   * Undefined on the first visit, afterwards the answers last given. It is read on mount only, so
   * storing new answers while the page slides out does not touch the fields.
   */
  profile: OnboardingUserProfile | undefined;
  onNext: (profile: OnboardingUserProfile) => void;
  onSignOut: () => void;
}) {
  const s = useS();
  // The initialiser runs once per mount, so the controllers and the text in them survive
  // re-renders. Creating them in the render body would empty the form on each one.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(profile?.displayName ?? ""),
    headline: new TextEditingController(profile?.headline ?? ""),
    city: new TextEditingController(profile?.location ?? ""),
    linkedIn: new TextEditingController(profile?.linkedInUrl ?? ""),
  }));
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    headline: new FocusNode(),
    city: new FocusNode(),
    linkedIn: new FocusNode(),
  }));
  useEffect(
    () => () => {
      // The two objects keep their identity for the life of the page, so this cleanup goes with
      // unmounting and not with a re-render that still needs them.
      for (const controller of Object.values(fields)) controller.dispose();
      for (const node of Object.values(focus)) node.dispose();
    },
    [fields, focus],
  );
  // The loaded name fills the field only until the member has written a name of their own there.
  const ownName = useRef(profile !== undefined);
  // Remembers the text the page itself put in, so that its own write can be told apart from the
  // member's typing.
  const prefilled = useRef<string>(undefined);
  useEffect(() => {
    const subscription = fields.firstName.changes.subscribe((text) => {
      // With "Ann" filled in, the change to "Ann" is the page's own and leaves the flag alone,
      // while "Annie" sets it for good. An empty field does not count as a name, so a name
      // delivered later may still fill it.
      if (text !== "" && text !== prefilled.current) ownName.current = true;
    });
    return () => subscription.unsubscribe();
  }, [fields]);
  useEffect(() => {
    // Loading, failure and a missing or empty name all leave the field as it is. So do answers
    // from an earlier visit, which set the flag from the start.
    if (ownName.current || displayName.status !== AsyncStatus.success || !displayName.data) return;
    // Must come before the text is written: the subscriber above compares against this value, and
    // would otherwise take the loaded name for one the member typed.
    prefilled.current = displayName.data;
    fields.firstName.text = displayName.data;
  }, [displayName, fields]);
  // While this is false, Next gets no handler and is disabled.
  const showNext = useShowNext(fields);

  // The arguments go by position, with the LinkedIn link second, ahead of headline and city. All
  // four are text, so the type checker would not notice a swap. The text goes out untrimmed, and a
  // link left blank is an empty string, not undefined.
  const next = () =>
    onNext(
      new OnboardingUserProfile(fields.firstName.text, fields.linkedIn.text, fields.headline.text, fields.city.text),
    );
  const label = (text: string) => <Paragraph2 text={text} color={KavriColors.darkGrey} />;
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and its input would be remounted and lose focus. The props are spread
  // last so that a field can override a default, as the LinkedIn field does with the done action.
  const field = (props: Parameters<typeof SimpleEditText>[0]) => (
    <SimpleEditText
      maxLines={1}
      focusedBorderColor={KavriColors.primaryGreen}
      enabledBorderColor={KavriColors.line}
      textInputAction={TextInputAction.next}
      {...props}
    />
  );
  return (
    <AnimatedOnboardingContainer
      delay={200}
      duration={200}
      child={
        <TapOutsideContainer
          child={
            <OnboardingScreen
              scrollable
              showUpButton={false}
              onSignOut={onSignOut}
              bottom={<RoundedButton label={s.next} onPressed={showNext ? next : undefined} />}
              child={
                <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
                  <OnboardingTitle text={s.onboardingAboutYouTitle} />
                  {label(s.yourFirstName)}
                  {field({
                    controller: fields.firstName,
                    focusNode: focus.firstName,
                    maxLength: 50,
                    label: s.yourFirstName,
                  })}
                  {label(s.addProfileHeadlineTitle)}
                  {field({
                    controller: fields.headline,
                    focusNode: focus.headline,
                    hint: s.addProfileHeadlineHint,
                    maxLength: 50,
                    showCounter: true,
                    label: s.addProfileHeadlineTitle,
                  })}
                  {label(s.cityTitle)}
                  {field({ controller: fields.city, focusNode: focus.city, hint: s.cityHint, label: s.cityTitle })}
                  {label(s.optionalLinkToYourLinkedIn)}
                  <OpenLinkedInTextButton />
                  {field({
                    controller: fields.linkedIn,
                    focusNode: focus.linkedIn,
                    hint: s.addLinkToLinkedInHint,
                    label: s.optionalLinkToYourLinkedIn,
                    textInputAction: TextInputAction.done,
                  })}
                </div>
              }
            />
          }
        />
      }
    />
  );
}

/** Whether the first name, headline and city are all non-empty, as typed (blanks count). */
function useShowNext(fields: Readonly<Record<"firstName" | "headline" | "city", TextEditingController>>): boolean {
  // Starts at false, so Next stays off until the first combined value arrives.
  const [flag] = useState(() => new BehaviorSubject(false));
  useEffect(() => {
    // combineLatest gives nothing until all three streams have given a value, then gives again on
    // each change. "Ann", "" and "Zurich" yield false; filling the headline turns it to true. A
    // form reopened with answers relies on the streams giving their present text on subscription,
    // as no typing follows.
    const subscription = combineLatest([fields.firstName.changes, fields.headline.changes, fields.city.changes])
      .pipe(map((texts) => texts.every((text) => text !== "")))
      .subscribe((value) => flag.next(value));
    return () => subscription.unsubscribe();
  }, [fields, flag]);
  return useObservableValue(flag);
}

/** The tag cloud and "Finalize profile", enabled while the number chosen lies within the bounds. */
export function OnboardingChooseTags({
  onFinalize,
  onUp,
  onSignOut,
  tags,
  minTags,
  maxTags,
  selection: firstSelection,
}: {
  /**
   * Gets the whole selection as it stands at the press, not just the latest change.
   */
  onFinalize: (selection: readonly Tag[]) => void;
  onUp: () => void;
  onSignOut: () => void;
  tags: AsyncState<readonly Tag[]>;
  minTags: AsyncState<number>;
  maxTags: AsyncState<number>;
  /**
   * Seeds the selection on mount; later values are ignored, so the page keeps its own selection
   * when a write fails.
   */
  selection: readonly Tag[] | undefined;
}) {
  const s = useS();
  // One subject shared with the tag widget, which changes it as tags are tapped. Observing it here
  // re-renders the page, so the button follows the count.
  const [selection] = useState(() => new BehaviorSubject<readonly Tag[]>(firstSelection ?? []));
  const selected = useObservableValue(selection);
  const theme = KavriTagTheme.of();
  // Both bounds or none: with only one loaded there is neither a description nor a way to
  // finalize.
  const bounds =
    minTags.status === AsyncStatus.success && maxTags.status === AsyncStatus.success
      ? { min: minTags.data as number, max: maxTags.data as number }
      : undefined;
  // Both ends are included. With 1 to 7, the counts 1 and 7 enable the button, 0 and 8 do not. If
  // the lower bound is above the upper one, no count fits and the button stays off.
  const enabled = bounds !== undefined && selected.length >= bounds.min && selected.length <= bounds.max;
  return (
    <AnimatedOnboardingContainer
      delay={200}
      duration={200}
      child={
        <OnboardingScreen
          scrollable
          showUpButton
          onUp={onUp}
          onSignOut={onSignOut}
          bottom={
            <RoundedButton label={s.finalizeProfile} onPressed={enabled ? () => onFinalize(selected) : undefined} />
          }
          child={
            <>
              <OnboardingTitle text={s.onboardingChooseSkills} />
              {bounds && <OnboardingDescription text={s.onboardingChooseSkillsDescription(bounds.max)} />}
              {tags.status === AsyncStatus.success ? (
                <TagsSelectionWidget
                  tags={tags.data ?? []}
                  selection={selection}
                  unselectedTheme={theme.plain}
                  selectedTheme={theme.selected}
                  min={0}
                />
              ) : (
                <LoadingSpinner size={24} centered />
              )}
            </>
          }
        />
      }
    />
  );
}

// Texts of this page that the catalogue does not hold.
const SWIPE_UP = "Browse opportunities by swiping up";
const INTERESTING_TOPICS = "See interesting topics?";
const SET_A_REMINDER = "Set a reminder and experience what it means to be part of the conversation";

/** How the app works, and "Let’s go →" into it. */
export function OnboardingHowItWorks({
  onFinish,
  onUp,
  onSignOut,
}: {
  onFinish: () => void;
  onUp: () => void;
  onSignOut: () => void;
}) {
  const s = useS();
  // The two illustrations split the height the texts leave over. A minimum height of 0 lets them
  // shrink below the size of their picture, so the page fits without scrolling. This needs the
  // non-scrollable frame, whose content fills the height as a flex column.
  const illustration = (child: ReactNode, align: "flex-start" | "flex-end") => (
    <div style={{ flex: 1, minHeight: 0, display: "flex", justifyContent: align }}>{child}</div>
  );
  return (
    <AnimatedOnboardingContainer
      delay={300}
      duration={300}
      child={
        <OnboardingScreen
          scrollable={false}
          showUpButton
          onUp={onUp}
          onSignOut={onSignOut}
          contentPadding={EdgeInsets.symmetric({ vertical: 16 })}
          bottom={<RoundedButton label={s.letsGo} onPressed={onFinish} />}
          child={
            <>
              <div style={{ padding: "0 16px 20px" }}>
                <Headline4 text={s.howItWorks} />
              </div>
              {illustration(
                <KavriIllustration illustration={KavriIllustrations.onboardingSwipeUp} alignment="centerRight" />,
                "flex-end",
              )}
              <Headline4 text={SWIPE_UP} textAlign="center" />
              <div style={{ height: 32 }} />
              {illustration(
                <KavriIllustration illustration={KavriIllustrations.onboardingRemindMe} alignment="centerLeft" />,
                "flex-start",
              )}
              <div style={{ padding: "0 24px", display: "flex", flexDirection: "column", gap: 8 }}>
                <Headline4 text={INTERESTING_TOPICS} textAlign="center" />
                <Paragraph1 text={SET_A_REMINDER} textAlign="center" />
              </div>
            </>
          }
        />
      }
    />
  );
}
