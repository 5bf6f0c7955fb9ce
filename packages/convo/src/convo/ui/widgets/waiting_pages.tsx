/*
 * Draws the pages shown in place of a room: loading, failed to load, and not live yet. Each one
 * passes its own body to a shared dark frame that holds the leave button, so leaving is possible
 * from all of them. The pages keep no state of their own; every press goes straight to a callback
 * from the caller, who decides which page to show and when to replace it.
 */
import { KavriIcon, type KavriIconData, KavriIcons, KavriIllustration, KavriIllustrations } from "kavri_assets";
import { Headline2, Headline3, Headline4, KavriColors, KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import { RoundedContainer, RoundedContentButton, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import { ConvoAppBar, ConvoPageContainer, LeaveConvoButton } from "./convo_page_container";
import styles from "./waiting_pages.module.css";

/** A room page without a room: dark, the leave button at the top right, no bottom bar. */
function WaitingPage({ onLeavePressed, body }: { onLeavePressed: () => unknown; body: ReactNode }) {
  // The empty span in the bar grows to fill the row, which pushes the leave button to the right
  // edge.
  return (
    <ConvoPageContainer
      backgroundColor={KavriColors.black}
      safeBottom
      appBar={
        <ConvoAppBar
          safeTop
          child={
            <>
              <span style={{ flex: 1 }} />
              <LeaveConvoButton onPressed={onLeavePressed} showText />
            </>
          }
        />
      }
      body={body}
    />
  );
}

/**
 * Grows to fill its parent and centres itself there, so it needs a flex parent to take the free
 * height. On the loading page this keeps the notice panel at the bottom.
 */
export function ConvoLoadingAnimation() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <span className={styles.pulse} data-testid="convo-loading-animation">
        <KavriIcon icon={KavriIcons.emojiLeavesFalling} size={64} />
      </span>
      <span style={{ height: 24 }} />
      <Headline2 text={useS().convoDroppingIn} color={KavriColors.white} />
    </div>
  );
}

/**
 * One notice of the loading page: an icon in a 48 px tile beside its text. The text's span takes
 * the remaining width, so a long sentence wraps next to the tile.
 */
function BottomRow({ icon, text }: { icon: KavriIconData; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
      <RoundedContainer
        color={KavriColors.darkGrey}
        width={48}
        height={48}
        child={
          <span style={{ display: "grid", placeItems: "center", height: "100%" }}>
            <KavriIcon icon={icon} size={24} />
          </span>
        }
      />
      <span style={{ flex: 1 }}>
        <Paragraph2 text={text} color={KavriColors.white} />
      </span>
    </div>
  );
}

/**
 * Besides the animation, it tells people before they enter that they start muted and can raise a
 * hand. Both rows are plain notices without a press handler, although they use the same icons as
 * the room's buttons.
 */
export function ConvoLoadingPage({ onLeavePressed }: { onLeavePressed: () => unknown }) {
  const s = useS();
  return (
    <WaitingPage
      onLeavePressed={onLeavePressed}
      body={
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <ConvoLoadingAnimation />
          <RoundedContainer
            color={KavriColors.nearBlack}
            margin={EdgeInsets.all(16)}
            padding={EdgeInsets.all(16)}
            child={
              <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
                <BottomRow icon={KavriIcons.micOff} text={s.convoYouAreMutedByDefault} />
                <BottomRow icon={KavriIcons.emojiRaisedHand} text={s.convoRaiseHandToContribute} />
              </div>
            }
          />
        </div>
      }
    />
  );
}

/**
 * Offers two separate ways on: the sentence leads to contact, the button below it to another try.
 * Neither changes anything here, so the page stays until the caller replaces it.
 */
export function ConvoErrorPage({
  onLeavePressed,
  onContactPressed,
  onTryAgainPressed,
}: {
  onLeavePressed: () => unknown;
  /**
   * Fired by a press anywhere on the sentence, including the part that is not underlined.
   */
  onContactPressed: () => unknown;
  onTryAgainPressed: () => unknown;
}) {
  const s = useS();
  // The sentence is a native button, so the paragraph's text style is turned into CSS and spread
  // onto it. It is spread first, so that the colour set after it wins.
  const sentence = textStyleCss(KavriTextTheme.of().paragraph2);
  // On a low screen the illustration gives way: it may shrink to nothing and is clipped, while the
  // spacers refuse to shrink. That leaves the height to the text and the two buttons.
  return (
    <WaitingPage
      onLeavePressed={onLeavePressed}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            padding: "0 44px",
            textAlign: "center",
          }}
        >
          <div style={{ flexShrink: 1, minHeight: 0, overflow: "hidden" }}>
            <KavriIllustration illustration={KavriIllustrations.clumsyBlack} />
          </div>
          <span style={{ height: 28, flexShrink: 0 }} />
          <Headline3 text={s.convoCouldNotBeLoaded} color={KavriColors.white} textAlign="center" />
          <span style={{ height: 16, flexShrink: 0 }} />
          <button
            type="button"
            onClick={() => onContactPressed()}
            style={{
              ...sentence,
              color: KavriColors.line,
              background: "none",
              border: 0,
              padding: 0,
              cursor: "pointer",
            }}
          >
            {s.convoPleaseTryAgain}
            <span style={{ textDecoration: "underline" }}>{s.convoReachOutToUsDirectly}</span>
          </button>
          <span style={{ height: 28, flexShrink: 0 }} />
          <RoundedContentButton
            onPressed={onTryAgainPressed}
            height={48}
            color={KavriColors.nearBlack}
            child={<Headline4 text={s.tryAgain} color={KavriColors.white} />}
          />
        </div>
      }
    />
  );
}

/** The sentence belongs to the page and is not in the catalogue. */
const NOT_LIVE_YET = "Conversation is not live...";

/**
 * Offers nothing but the leave button and does not check again by itself; the caller has to swap
 * the page once the conversation starts.
 */
export function ConvoNotYetLivePage({ onLeavePressed }: { onLeavePressed: () => unknown }) {
  return (
    <WaitingPage
      onLeavePressed={onLeavePressed}
      body={
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <Headline4 text={NOT_LIVE_YET} color={KavriColors.white} />
        </div>
      }
    />
  );
}
