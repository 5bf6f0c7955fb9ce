/*
 * Shows the room's short messages and the sheet that confirms a kick. Each exported toast object
 * wraps its data in a small component and hands it to one shared function, which draws the
 * container and slides it in for a given time. The components exist because the texts come from
 * the useS hook, which must run during a render and not in a plain show call. The kick sheet takes
 * another path: it is modal, and its answer comes back through a callback.
 */
import { KavriIcon, type KavriIconData, KavriIcons } from "kavri_assets";
import { Headline4, Headline5, KavriColors, Paragraph1, Paragraph2 } from "kavri_theme";
import { RoundedContainer, RoundedContentButton, slideInToastFromBottom, useS } from "kavri_widgets";
import type { Duration } from "platform_kit";
import { type BuildContext, EdgeInsets, readSafeAreaInsets, showModalBottomSheet } from "platform_ui";
import type { ReactNode } from "react";

/**
 * Durations are in milliseconds; toasts without one of their own use DEFAULT_MS.
 */
const CELEBRATION_MS = 8_000;
const COOLDOWN_MS = 10_000;
const EXPLANATION_MS = 5_000;
const DEFAULT_MS = 4_000;

/**
 * The toast sits 70 px above the bottom safe area: with an inset of 34 the offset is 104. `dark`
 * changes only the container, so the content must pick a text colour that fits it.
 */
function show(context: BuildContext, content: ReactNode, durationMs: number, dark = false): void {
  slideInToastFromBottom(
    context,
    readSafeAreaInsets().bottom + 70,
    <RoundedContainer
      color={dark ? KavriColors.translucentBlack : KavriColors.lightToast}
      margin={EdgeInsets.symmetric({ horizontal: 16 })}
      padding={EdgeInsets.all(16)}
      child={content}
    />,
    { durationMs },
  );
}

/**
 * The text is fixed to black, so this row suits only the light container.
 */
function IconRow({ icon, text }: { icon: KavriIconData; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 12 }}>
      <KavriIcon icon={icon} size={20} />
      <Paragraph2 text={text} color={KavriColors.black} textAlign="left" />
    </div>
  );
}

/**
 * `dark` here must match the flag given to show, or the text loses its contrast with the
 * container.
 */
function CentredText({ text, dark = false }: { text: string; dark?: boolean }) {
  return <Paragraph2 text={text} color={dark ? KavriColors.white : KavriColors.black} textAlign="center" />;
}

function Celebration({ celebratorName, celebratedName }: { celebratorName: string; celebratedName: string }) {
  return (
    <IconRow icon={KavriIcons.emojiClap} text={useS().convoUserCelebratesAnotherUser(celebratorName, celebratedName)} />
  );
}

/**
 * Expects whole seconds; the number goes into the text as given.
 */
function Cooldown({ seconds }: { seconds: number }) {
  return <IconRow icon={KavriIcons.emojiEyes} text={useS().convoClappingHandsCooldownToastTest(seconds)} />;
}

function Explanation() {
  const s = useS();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, textAlign: "left" }}>
      <Headline5 text={s.convoClappingHandsToastTitle} color={KavriColors.black} />
      <Paragraph2 text={s.convoClappingHandsToastDescription} color={KavriColors.black} />
    </div>
  );
}

/**
 * Without a name the message says only that it happened; with one it also says who did it.
 */
function LocalUserMuted({ name }: { name?: string }) {
  const s = useS();
  return <CentredText text={name === undefined ? s.convoYouHaveBeenMuted : s.convoYouHaveBeenMutedByUser(name)} />;
}

/**
 * Makes the same choice by name as the muted message, but in white text for the dark container.
 */
function LocalUserKicked({ name }: { name?: string }) {
  const s = useS();
  return (
    <CentredText dark text={name === undefined ? s.convoYouHaveBeenKicked : s.convoYouHaveBeenKickedByUser(name)} />
  );
}

function UserKicked({ name }: { name: string }) {
  return <CentredText text={useS().convoYouKickedUser(name)} />;
}

function UserMuted({ name }: { name: string }) {
  return <CentredText text={useS().convoUserMuted(name)} />;
}

function UserAlreadyMuted({ name }: { name: string }) {
  return <CentredText text={useS().convoUserAlreadyMuted(name)} />;
}

export const CelebrationToast = {
  // The celebrated person comes first here, while the message takes the celebrator first. Both are
  // strings, so swapped arguments would still compile.
  show(context: BuildContext, celebratedName: string, celebratorName: string): void {
    show(context, <Celebration celebratorName={celebratorName} celebratedName={celebratedName} />, CELEBRATION_MS);
  },
};

export const ClappingHandsCooldownToast = {
  /** Whole seconds: the fraction is dropped. */
  show(context: BuildContext, remaining: Duration): void {
    // With 9,900 ms left the toast says 9, and in the last second it says 0.
    show(context, <Cooldown seconds={remaining.inSeconds} />, COOLDOWN_MS);
  },
};

export const ClappingHandsExplanationToast = {
  show(context: BuildContext): void {
    show(context, <Explanation />, EXPLANATION_MS);
  },
};

export const LocalUserMutedToast = {
  show(context: BuildContext, mutedByName: string | undefined): void {
    show(context, <LocalUserMuted name={mutedByName} />, DEFAULT_MS);
  },
};

export const LocalUserKickedToast = {
  show(context: BuildContext, kickedByName: string | undefined): void {
    // The final argument selects the dark container that the component's white text needs.
    show(context, <LocalUserKicked name={kickedByName} />, DEFAULT_MS, true);
  },
};

export const UserKickedToast = {
  show(context: BuildContext, name: string): void {
    show(context, <UserKicked name={name} />, DEFAULT_MS);
  },
};

export const UserMutedToast = {
  show(context: BuildContext, name: string): void {
    show(context, <UserMuted name={name} />, DEFAULT_MS);
  },
};

export const UserAlreadyMutedToast = {
  show(context: BuildContext, name: string): void {
    show(context, <UserAlreadyMuted name={name} />, DEFAULT_MS);
  },
};

/**
 * The constant and the type share a name: one gives the values, the other the union "yes" | "no"
 * derived from them.
 */
export const KickUserConfirmation = { yes: "yes", no: "no" } as const;
export type KickUserConfirmation = (typeof KickUserConfirmation)[keyof typeof KickUserConfirmation];

function KickConfirmation({ onAnswer }: { onAnswer: (answer: KickUserConfirmation) => unknown }) {
  const s = useS();
  // Builds one of the two buttons. Every tap calls onAnswer, so a sheet that stays open can report
  // more than one answer.
  const answer = (label: string, color: string, value: KickUserConfirmation) => (
    // A column, so that the button takes the half of the row its answer has.
    <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <RoundedContentButton
        onPressed={() => onAnswer(value)}
        height={48}
        color={color}
        child={<Headline4 text={label} color={KavriColors.black} />}
      />
    </span>
  );
  // The bottom padding adds the safe area to the usual 24 px: an inset of 34 makes 58.
  return (
    <div
      style={{
        padding: 24,
        paddingBottom: 24 + readSafeAreaInsets().bottom,
        display: "flex",
        flexDirection: "column",
        gap: 24,
      }}
    >
      <Paragraph1 text={s.convoKickUserConfirmation} color={KavriColors.white} />
      <div style={{ display: "flex", gap: 8 }}>
        {answer(s.yes, KavriColors.hint, KickUserConfirmation.yes)}
        {answer(s.no, KavriColors.white, KickUserConfirmation.no)}
      </div>
    </div>
  );
}

/** Above the conversation overlay; an answer does not close it, the back button closes it without one. */
export const KickUserConfirmationBottomSheet = {
  /** `question` names the sheet for assistive tools: the question it asks. */
  show(context: BuildContext, onAnswer: (answer: KickUserConfirmation) => unknown, question: string): Promise<unknown> {
    // The promise is the one showModalBottomSheet returns; the answer itself arrives only through
    // onAnswer.
    return showModalBottomSheet(context, {
      builder: () => <KickConfirmation onAnswer={onAnswer} />,
      backgroundColor: KavriColors.nearBlack,
      label: question,
    });
  },
};
