/*
 * Connects the app-wide ShareBloc to the share page. A visit first resets the bloc, then asks it
 * to load the text for the mode and topic found in the route name. Until a LoadedShareState
 * arrives the loading screen stands in; after that SharePage shows the suggested body for editing.
 * A pressed option comes back with the current text, is logged to analytics and goes to the
 * clipboard or to the sharing service.
 */
import { Analytics, Event } from "kavri_analytics";
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { ShareToFriendsOption } from "kavri_core";
import type { S } from "kavri_intl";
import { KavriRouter } from "kavri_router";
import { LoadedShareState, ShareBloc, ShareEvent } from "kavri_share";
import { CopiedToClipboard, FullscreenLoading, useS } from "kavri_widgets";
import { type BuildContext, useBloc, useBuildContext, useFirstFrame, useProvided, useRoute } from "platform_ui";
import { type ReactNode, useState } from "react";
import { ShareDependencies } from "../share_dependencies";
import { copyToClipboard, showShareSheetOutcome } from "./share_feedback";
import { ANALYTICS_EVENT_OF_OPTION } from "./share_options";
import { loadEventOf, SharePageMode, type ShareVisit, shareVisitOf } from "./share_page_mode";
import { SharePage } from "./widgets/share_page";

interface ModeTexts {
  readonly title: string;
  readonly headline: string;
  readonly illustration?: ReactNode;
}

/**
 * Plain sharing and an unknown mode have no title or headline. The empty headline makes SharePage
 * name its text box "Share" instead.
 */
function textsOf(mode: SharePageMode | undefined, s: S): ModeTexts {
  switch (mode) {
    case SharePageMode.inviteFriends:
      return {
        title: s.inviteFriendsPageTitle,
        headline: s.inviteFriendsPageHeadline,
        illustration: (
          <div style={{ width: 56, height: 56 }}>
            <KavriIllustration illustration={KavriIllustrations.plant} width={56} />
          </div>
        ),
      };
    case SharePageMode.joinOnDesktop:
      return { title: s.joinConversationOnDesktop, headline: s.joinConversationOnDesktop };
    default:
      return { title: "", headline: "" };
  }
}

/**
 * The screen of "/invite-friends", "/share/:topicId" and "/join-desktop/:topicId": the app-wide
 * share machine prepares the text for the mode of its route, and the member sends it on.
 */
export function ShareContainer() {
  const { kavriShare } = useProvided(ShareDependencies);
  const bloc = useProvided(ShareBloc);
  const context = useBuildContext();
  const routeName = useRoute()?.name;
  const s = useS();
  // The machine outlives every visit, so each visit starts from its first state.
  const [visit] = useState<ShareVisit>(() => {
    // Inside the state initialiser, so a re-render neither resets the machine again nor reads the
    // route anew.
    bloc.add(ShareEvent.resetConfig());
    return shareVisitOf(routeName);
  });
  // The load is added after the first frame and so after the reset above. In the other order the
  // reset would come on top of the load. A path without a mode adds nothing.
  useFirstFrame(() => {
    const load = loadEventOf(visit);
    if (load) bloc.add(load);
  });
  const state = useBloc(bloc);
  const close = () => void KavriRouter.pop(context);

  // SharePage takes its initial text once, when it mounts, so it must not mount before the
  // suggested body is there. Closing works during loading too.
  if (!(state instanceof LoadedShareState)) return <FullscreenLoading onBack={close} />;
  // The text is what the member left in the field, but the subject stays the suggested one even
  // when the text was rewritten.
  const share = (option: ShareToFriendsOption, text: string) =>
    void shareWith(context, option, text, state.suggestedSubject, kavriShare);
  return <SharePage onClose={close} onShare={share} initialText={state.suggestedBody} {...textsOf(visit.mode, s)} />;
}

async function shareWith(
  context: BuildContext,
  option: ShareToFriendsOption,
  text: string,
  subject: string,
  kavriShare: ShareDependencies["kavriShare"],
): Promise<void> {
  // Logged before the hand-over and not awaited, so it counts presses, including those whose sheet
  // is then dismissed or fails, and does not delay the share.
  const event = ANALYTICS_EVENT_OF_OPTION.get(option);
  if (event) void Analytics.instance.log(new Event(event));
  switch (option) {
    case ShareToFriendsOption.copyInvite:
      return copyToClipboard(context, text, CopiedToClipboard.show);
    case ShareToFriendsOption.whatsApp:
      return kavriShare.shareOnWhatsApp(text);
    case ShareToFriendsOption.sms:
      return kavriShare.shareWithSMS(text);
    case ShareToFriendsOption.twitter:
      return kavriShare.shareOnTwitter(text);
    case ShareToFriendsOption.email:
      return kavriShare.shareWithEmail(text, subject);
    case ShareToFriendsOption.other:
      // The sheet is the one target here whose outcome is looked at: "copied" confirms, "failed"
      // opens the error dialog and the rest stays silent.
      return showShareSheetOutcome(context, await kavriShare.shareWithNativeDialog(text, subject));
  }
}
