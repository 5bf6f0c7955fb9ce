/*
 * Renders the introduction to starting a topic as a fixed page with a continue button at the
 * bottom. It keeps no state and does not record that it was seen: both ways out are reported
 * through the two callbacks, and the caller decides what follows.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { Headline1, Headline4, KavriColors, Paragraph2 } from "kavri_theme";
import { CloseButton, PageContainer, PrimaryTextButton, SimpleAppBar, useS } from "kavri_widgets";
import { EdgeInsets } from "platform_ui";

/** Shown until the member has gone through it once: what starting a topic means. */
export function CreateTopicTutorialPage({
  onClose,
  onContinue,
}: {
  /**
   * Runs for the close control and for the page's back action alike, so the two cannot have
   * different results.
   */
  onClose: () => unknown;
  onContinue: () => unknown;
}) {
  const s = useS();
  // The page does not scroll, so its content has to fit the height it gets. The first illustration
  // takes up whatever the texts leave, and its `minHeight` of 0 allows it to shrink below its
  // natural size on a short screen. The second keeps a fixed height of 96.
  return (
    <PageContainer
      onBack={onClose}
      scrollable={false}
      appBar={<SimpleAppBar leading={<CloseButton onPressed={onClose} color={KavriColors.black} />} />}
      bodyPadding={EdgeInsets.symmetric({ horizontal: 24 })}
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            height: "100%",
            textAlign: "center",
          }}
        >
          <Headline1 text={s.createTopicTutorialTitle} color={KavriColors.black} textAlign="center" />
          <div style={{ flex: 1, minHeight: 0, width: "100%" }}>
            <KavriIllustration illustration={KavriIllustrations.onboardingTopicWoman} />
          </div>
          <Headline4 text={s.createTopicTutorialSub1} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 8 }} />
          <Paragraph2 text={s.createTopicTutorialDesc1} color={KavriColors.darkGrey} textAlign="center" />
          <div style={{ width: "100%", height: 96 }}>
            <KavriIllustration illustration={KavriIllustrations.onboardingTopicCoffee} alignment="topCenter" />
          </div>
          <Headline4 text={s.createTopicTutorialSub2} color={KavriColors.black} textAlign="center" />
          <div style={{ height: 8 }} />
          <Paragraph2 text={s.createTopicTutorialDesc2} color={KavriColors.darkGrey} textAlign="center" />
        </div>
      }
      bottom={
        <div style={{ padding: 16 }}>
          <PrimaryTextButton label={s.addConversationTopicNow} onPressed={onContinue} />
        </div>
      }
    />
  );
}
