/*
 * Builds a dialog that holds the user until the app is updated, and offers a static helper to show
 * it. The dialog answers every pop request with false, and the helper passes false as the last
 * argument of Dialogs.show, so neither the back key nor a tap beside it closes it. The two ways
 * onward are callbacks in the body: the inline link calls onWhatsNew, and the button opens
 * storeUrl.
 */
import { KavriIllustrations } from "kavri_assets";
import { Dialogs } from "kavri_router";
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { type BuildContext, EdgeInsets } from "platform_ui";
import { DefaultDialog } from "../dialogs/default_dialog";
import { IllustratedDialogBody } from "../dialogs/dialog_body";
import { useS } from "../strings/use_s";
import { GoToAppStoreButton } from "./go_to_app_store_button";

/**
 * Shared by the static typeName and by the show helper, so the name a caller compares with is the
 * one the dialog is shown under.
 */
const TYPE_NAME = "AppUpdateRequiredDialog";

/** The forced update: no close button, no tap outside, no back key; only the store button and the release notes lead on. */
export function AppUpdateRequiredDialog({ storeUrl, onWhatsNew }: { storeUrl: string; onWhatsNew: () => unknown }) {
  const s = useS();
  // Spread into both the paragraph and the button inside it, because a button does not take over
  // the surrounding font by default and would stand out from the sentence.
  const paragraph = textStyleCss(KavriTextTheme.of().paragraph2);
  return (
    <DefaultDialog
      onWillPop={() => false}
      contentPadding={EdgeInsets.fromLTRB(24, 24, 24, 32)}
      contentBuilder={(_context, constraints) => (
        <IllustratedDialogBody
          constraints={constraints}
          illustration={KavriIllustrations.unboxing}
          title={s.appUpdateRequiredTitle}
          topGap={16}
        >
          <p style={{ ...paragraph, color: KavriColors.black, textAlign: "center", margin: 0 }}>
            {s.toContinueUpdateAndCheckOut}
            <button
              type="button"
              onClick={() => onWhatsNew()}
              style={{
                ...paragraph,
                color: "inherit",
                textDecoration: "underline",
                background: "none",
                border: 0,
                padding: 0,
                cursor: "pointer",
              }}
            >
              {s.whatsNewHere}
            </button>
            {" 👀"}
          </p>
          <div style={{ height: 24 }} />
          <GoToAppStoreButton storeUrl={storeUrl} />
        </IllustratedDialogBody>
      )}
    />
  );
}

// The statics are attached to the function itself, so callers need just one import. Note that show
// takes onWhatsNew before storeUrl.
AppUpdateRequiredDialog.typeName = TYPE_NAME;

/** Shows the dialog once (not dismissible by a tap beside it); resolves when it is on screen. */
AppUpdateRequiredDialog.show = (context: BuildContext, onWhatsNew: () => unknown, storeUrl: string) =>
  Dialogs.show(TYPE_NAME, context, <AppUpdateRequiredDialog storeUrl={storeUrl} onWhatsNew={onWhatsNew} />, false);
