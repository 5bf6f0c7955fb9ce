import type { Tag } from "kavri_core";
import type { AsyncState } from "kavri_widgets";
import { unfocusPrimary } from "platform_ui";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { OnboardingUserProfile } from "../model/onboarding_profile_data";
import {
  OnboardingChooseTags,
  OnboardingHelpUnderstandYou,
  OnboardingHowItWorks,
  OnboardingIntro,
} from "./onboarding_pages";

/** How long the intro shows, how long after Next "About you" leaves, and how long a page change takes. */
export const INTRO_MS = 2_000;
export const NEXT_DELAY_MS = 400;
const PAGE_CHANGE = "transform 500ms cubic-bezier(0.83, 0, 0.17, 1)";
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
  const [page, setPage] = useState(0);
  const [introHidden, setIntroHidden] = useState(false);
  const [profile, setProfile] = useState<OnboardingUserProfile>();
  const timers = useTimers();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    timers.after(INTRO_MS, () => {
      setIntroHidden(true);
      requestAnimationFrame(() => mounted.current && setPage(1));
    });
  }, [timers]);

  const previous = () => setPage((current) => Math.max(0, current - 1));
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
              timers.after(NEXT_DELAY_MS, () => setPage(2));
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
              if ((await onSubmit(answers)) && mounted.current) setPage(3);
            }}
          />
        );
      default:
        return <OnboardingHowItWorks onFinish={onFinish} onUp={previous} onSignOut={onSignOut} />;
    }
  };

  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        style={{
          height: `${PAGES * 100}%`,
          transform: `translateY(-${(page * 100) / PAGES}%)`,
          transition: PAGE_CHANGE,
        }}
      >
        {Array.from({ length: PAGES }, (_, index) => (
          // Only the page shown is built, so a page shown again starts afresh from its inputs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pages never move
          <div key={index} style={{ position: "relative", height: `${100 / PAGES}%` }}>
            {index === page && pageView(index)}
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
