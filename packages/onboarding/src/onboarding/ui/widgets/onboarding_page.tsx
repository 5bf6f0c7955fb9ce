import type { Tag } from "kavri_core";
import type { AsyncState } from "kavri_widgets";
import { unfocusPrimary } from "platform_ui";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { OnboardingUserProfile } from "../bloc/onboarding_profile_data";
import {
  OnboardingChooseTags,
  OnboardingHelpUnderstandYou,
  OnboardingHowItWorks,
  OnboardingIntro,
} from "./onboarding_pages";

/** How long the intro shows, how long after Next "About you" leaves, and how long a page change takes. */
export const INTRO_MS = 2_000;
export const NEXT_DELAY_MS = 400;
export const PAGE_CHANGE_MS = 500;
const PAGE_CHANGE = `transform ${PAGE_CHANGE_MS}ms cubic-bezier(0.83, 0, 0.17, 1)`;
const PAGES = 4;

/**
 * The four pages one above the other, changed only by the flow: the intro for 2 s, "About you",
 * the tag choice (whose answers are written before "How it works" shows) and "How it works".
 */
export function OnboardingPage({
  onFinish,
  onSubmit,
  onSignOut,
  displayName,
  tags,
  minTags,
  maxTags,
}: {
  onFinish: () => void;
  /** Writes the answers; resolves whether they were written. */
  onSubmit: (profile: OnboardingUserProfile) => Promise<boolean>;
  onSignOut: () => void;
  displayName: AsyncState<string | undefined>;
  tags: AsyncState<readonly Tag[]>;
  minTags: AsyncState<number>;
  maxTags: AsyncState<number>;
}) {
  const [{ page, leaving }, setPages] = useState<{ page: number; leaving?: number }>({ page: 0 });
  const [introHidden, setIntroHidden] = useState(false);
  const [profile, setProfile] = useState<OnboardingUserProfile>();
  const timers = useTimers();
  const mounted = useRef(true);
  const changes = useRef(0);
  // The page left stays built, and inert, until the slide has taken it out of view.
  const goTo = useCallback(
    (next: (current: number) => number) => {
      const change = ++changes.current;
      setPages((current) => {
        const target = next(current.page);
        return target === current.page ? current : { page: target, leaving: current.page };
      });
      timers.after(PAGE_CHANGE_MS, () => {
        if (changes.current === change) setPages((current) => ({ page: current.page }));
      });
    },
    [timers],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    timers.after(INTRO_MS, () => {
      setIntroHidden(true);
      requestAnimationFrame(() => mounted.current && goTo(() => 1));
    });
  }, [timers, goTo]);

  const previous = () => goTo((current) => Math.max(0, current - 1));
  const pageView = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <OnboardingIntro hidden={introHidden} />;
      case 1:
        return (
          <OnboardingHelpUnderstandYou
            displayName={displayName}
            profile={profile}
            onSignOut={onSignOut}
            onNext={(answers) => {
              setProfile(answers);
              unfocusPrimary();
              timers.after(NEXT_DELAY_MS, () => goTo(() => 2));
            }}
          />
        );
      case 2:
        return (
          <OnboardingChooseTags
            tags={tags}
            minTags={minTags}
            maxTags={maxTags}
            selection={profile?.tags}
            onUp={previous}
            onSignOut={onSignOut}
            onFinalize={async (selection) => {
              if (!profile) return;
              const answers = profile.withTags(selection);
              setProfile(answers);
              if ((await onSubmit(answers)) && mounted.current) goTo(() => 3);
            }}
          />
        );
      default:
        return <OnboardingHowItWorks onFinish={onFinish} onUp={previous} onSignOut={onSignOut} />;
    }
  };

  return (
    // Clipped, not hidden: a field focused while its page slides in must not scroll the pager off its page.
    <div style={{ position: "absolute", inset: 0, overflow: "clip" }}>
      <div
        style={{
          height: `${PAGES * 100}%`,
          transform: `translateY(-${(page * 100) / PAGES}%)`,
          transition: PAGE_CHANGE,
        }}
      >
        {Array.from({ length: PAGES }, (_, index) => (
          // Only the pages in view are built, so a page shown again starts afresh from its inputs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pages never move
          <div key={index} inert={index === leaving} style={{ position: "relative", height: `${100 / PAGES}%` }}>
            {(index === page || index === leaving) && pageView(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Timers that end with the view. */
function useTimers() {
  const [timers] = useState(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    return {
      after(ms: number, run: () => void) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          run();
        }, ms);
        pending.add(timer);
      },
      clear() {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
      },
    };
  });
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
