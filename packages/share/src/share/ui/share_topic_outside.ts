import { CopiedToClipboard } from "kavri_widgets";
import type { BuildContext } from "platform_ui";
import { filter, take } from "rxjs";
import { type ShareBloc, ShareEvent } from "./bloc/share_bloc";

/**
 * Shares the topic through the app's share machine and completes at once. Without a share sheet
 * the text goes to the clipboard, and the member is told so: a press that shows nothing seems lost.
 */
export function shareTopicOutside(context: BuildContext, bloc: ShareBloc, topicId: string): void {
  const request = ShareEvent.shareTopicOutside(topicId);
  bloc.onTopicShareOutcome
    .pipe(
      filter((shared) => shared.request === request),
      take(1),
    )
    .subscribe(({ outcome }) => {
      if (outcome === "copied") CopiedToClipboard.show(context);
    });
  bloc.add(request);
}
