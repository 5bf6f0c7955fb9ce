/*
 * Drives the support button through the real bloc, renderer and templates, over configuration held
 * in memory and a share that records mails. `contact` builds the bloc with its recorder,
 * `SupportPage` provides that bloc to the button, and a click ends up in `mails`. The tests await
 * `settled` before they look, since the handler is asynchronous.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Analytics } from "kavri_analytics";
import { EmailConfig } from "kavri_config";
import { EmailTemplateFactory, EmailTemplateRenderer, RenderGetInTouchEmail } from "kavri_core";
import { InMemoryRemoteConfig, RecordedAnalytics, recordLogs, userContextFor } from "kavri_core/testing";
import { type EmailRecipients, KavriShare } from "kavri_share";
import { MustacheTemplateRenderer } from "kavri_templates";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { BlocProvider } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { GetInTouchBloc } from "./bloc/get_in_touch_bloc";
import { GetInTouchButton } from "./widgets/get_in_touch_button";

class RecordingShare extends KavriShare {
  readonly mails: { body: string; subject: string; recipients?: EmailRecipients }[] = [];
  async shareWithEmail(body: string, subject: string, recipients?: EmailRecipients) {
    this.mails.push({ body, subject, recipients });
  }
  async shareWithNativeDialog() {
    return "shared" as const;
  }
  async shareWithSMS() {}
  async shareOnWhatsApp() {}
  async shareOnTwitter() {}
}

/**
 * There is no `cc` here, which the first test expects to arrive as undefined. For the user "ann"
 * the placeholders give "Help for Ann" and "Member ann".
 */
const GET_IN_TOUCH = {
  key: "getInTouch",
  subject: "Help for {{currentUser.displayName}}",
  body: "Member {{currentUser.id}}",
  to: ["support@kavri.app"],
  bcc: ["log@kavri.app"],
};

/**
 * A list is stored as one `EmailConfig`; undefined stores no configuration at all, which makes the
 * rendering fail.
 */
function contact(templates: object[] | undefined) {
  const remoteConfig = new InMemoryRemoteConfig(...(templates ? [EmailConfig.fromJson({ templates })] : []));
  const share = new RecordingShare();
  const render = new RenderGetInTouchEmail(
    userContextFor("ann"),
    new EmailTemplateRenderer(new MustacheTemplateRenderer(), new EmailTemplateFactory(remoteConfig)),
  );
  return { share, bloc: new GetInTouchBloc(share, render) };
}

/**
 * Takes a finished bloc by `value`, so the test keeps hold of it across pages.
 */
function SupportPage({ bloc }: { bloc: GetInTouchBloc }) {
  return (
    <BlocProvider token={GetInTouchBloc} value={bloc}>
      <GetInTouchButton />
    </BlocProvider>
  );
}

afterEach(cleanup);

describe("contact with support", () => {
  it("opens the rendered support e-mail with its copies passed through, absent ones included", async () => {
    const { share, bloc } = contact([GET_IN_TOUCH]);
    await renderWithCatalogue(<SupportPage bloc={bloc} />);
    fireEvent.click(screen.getByRole("button", { name: /Get in touch/ }));
    // The click merely adds the event; the mail is recorded once the handler has awaited the
    // rendering.
    await act(() => bloc.settled());
    expect(share.mails).toEqual([
      {
        body: "Member ann",
        subject: "Help for Ann",
        recipients: { to: ["support@kavri.app"], cc: undefined, bcc: ["log@kavri.app"] },
      },
    ]);
  });

  it("records the press even when the e-mail cannot be rendered, and opens nothing then", async () => {
    const analytics = new RecordedAnalytics();
    // Comes before the click, because the button logs through the shared `Analytics.instance`.
    Analytics.init(analytics);
    const logs = recordLogs();
    const { share, bloc } = contact(undefined);
    await renderWithCatalogue(<SupportPage bloc={bloc} />);
    fireEvent.click(screen.getByRole("button", { name: /Get in touch/ }));
    await act(() => bloc.settled());
    // The button logs the press before it adds the event, so that name comes first and does not
    // depend on the rendering.
    expect(analytics.names).toEqual(["get_in_touch_pressed", "render_get_in_touch_email"]);
    expect(logs.at("error")).toEqual(["GetInTouchBloc: Failed to get in touch with Kavri"]);
    // The share call follows the rendering in the same try block, so a failed rendering skips it
    // and goes straight to the logged error.
    expect(share.mails).toEqual([]);
  });

  it("keeps working in a second button after the screen of the first is gone", async () => {
    const { share, bloc } = contact([GET_IN_TOUCH]);
    const first = await renderWithCatalogue(<SupportPage bloc={bloc} />);
    first.unmount();
    await renderWithCatalogue(<SupportPage bloc={bloc} />);
    fireEvent.click(screen.getByRole("button", { name: /Get in touch/ }));
    await act(() => bloc.settled());
    // Unmounting the first page must leave the bloc open, or the second button would have nothing
    // to handle its event.
    expect(bloc.isClosed).toBe(false);
    expect(share.mails).toHaveLength(1);
  });
});
