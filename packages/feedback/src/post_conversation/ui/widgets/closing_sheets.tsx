/*
 * Provides the two sheets that can follow a submitted rating. Both pass their own illustration and
 * texts to one shared layout, so a change to spacing or to the close button reaches both. Neither
 * closes itself: a press on the button only calls the handler given by the caller.
 */
import { KavriIllustration, type KavriIllustrationData, KavriIllustrations } from "kavri_assets";
import { Headline2, Paragraph2 } from "kavri_theme";
import { DefaultBottomSheet, SecondaryTextButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";

function ClosingSheet({
  illustration,
  title,
  description,
  onClose,
}: {
  illustration: KavriIllustrationData;
  title: string;
  description: string;
  /**
   * The caller must pop the sheet here.
   */
  onClose: () => void;
}) {
  // The close label is the same on both sheets, so it is read here and not passed in.
  const s = useS();
  return (
    <DefaultBottomSheet
      padding={EdgeInsets.fromLTRB(24, 48, 24, 48)}
      child={
        <>
          <KavriIllustration illustration={illustration} />
          <div style={{ height: 24 }} />
          <Headline2 text={title} textAlign="center" />
          <div style={{ height: 12 }} />
          <Paragraph2 text={description} textAlign="center" />
          <div style={{ height: 12 }} />
          <SecondaryTextButton label={s.close} onPressed={onClose} />
        </>
      }
    />
  );
}

/** After five stars. */
export function GladYouEnjoyedItBottomSheet({ onClose }: { onClose: () => void }) {
  // The container names the sheet with this same title string, so another title has to be changed
  // there too.
  const s = useS();
  return (
    <ClosingSheet
      illustration={KavriIllustrations.float}
      title={s.postConversationGladYouEnjoyedBottomSheetTitle}
      description={s.postConversationGladYouEnjoyedBottomSheetDescription}
      onClose={onClose}
    />
  );
}

/** After one to four stars. */
export function ThankYouBottomSheet({ onClose }: { onClose: () => void }) {
  // Its title is likewise the name the container gives this sheet.
  const s = useS();
  return (
    <ClosingSheet
      illustration={KavriIllustrations.loving}
      title={s.postConversationThankYouBottomSheetTitle}
      description={s.postConversationThankYouBottomSheetDescription}
      onClose={onClose}
    />
  );
}
