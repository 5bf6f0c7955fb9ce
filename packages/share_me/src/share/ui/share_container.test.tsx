/*
 * Opens the share page through its real routes, with a real ShareBloc and the real template use
 * cases reading from in-memory topics and configuration. The sharePage helper builds that app,
 * goes to a path and returns handles to press buttons and to read the text box. The tests then
 * compare what reached the recording share service, the stubbed clipboard, the analytics record
 * and the logs. The service locator and the navigator are shared by the whole process, so what one
 * test puts there has to be undone before the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { InviteFriendsConfig, ShareTopicConfig } from "kavri_config";
import { withSupportContact } from "kavri_contact/testing";
import { LoadInviteFriendsTemplate, RenderShareTopicTemplate, RenderTopicLinkTemplate } from "kavri_core";
import {
  FakeSharedLinkCreator,
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  recordAnalytics,
  recordLogs,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import { KavriRouter, RoutePath } from "kavri_router";
import { KavriShare, ShareBloc } from "kavri_share";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { renderInApp } from "kavri_widgets/testing";
import { getIt } from "platform_kit";
import { BlocProvider } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShareRoutes } from "../../share_routes";

afterEach(() => {
  // Unmount first, then drop the KavriShare singleton and the stubbed navigator, so that the next
  // test's routes resolve their own recorder and not this test's.
  cleanup();
  getIt.reset();
  vi.unstubAllGlobals();
});

/**
 * The lookup holds this one topic, so "/share/missing" finds nothing.
 */
const TOPIC = sampleTopic("t1");
const LINK = "https://kavri.example/t/t1";

/**
 * The three topic templates carry the same text, so the expected body and subject hold whichever
 * key is chosen for the sample topic's start time.
 */
function remoteConfig() {
  return new InMemoryRemoteConfig(
    InviteFriendsConfig.fromJson({ templates: [{ key: "generic", subject: "Join", body: "Talk with me" }] }),
    ShareTopicConfig.fromJson({
      templates: ["live", "upcoming", "past"].map((key) => ({
        key,
        startTimePattern: "HH:mm",
        subject: "About {{topic.title}}",
        body: "Hear {{topic.title}} at {{link}}",
      })),
    }),
  );
}

/** The share page's routes under the app-wide share machine, over real use cases; opens `path`. */
async function sharePage(path: string, config = remoteConfig()) {
  // One recorder serves both the bloc and the routes. It has to be registered before the page
  // opens, because the routes fetch KavriShare from the locator when they build ShareDependencies.
  const kavriShare = new RecordingKavriShare();
  getIt.registerSingleton(KavriShare, kavriShare);
  const topics = new InMemoryTopicLookup([TOPIC]);
  const userContext = userContextFor("ann");
  const links = new FakeSharedLinkCreator();
  const bloc = new ShareBloc(
    kavriShare,
    new LoadInviteFriendsTemplate(config),
    new RenderShareTopicTemplate(topics, userContext, config, new MustacheTemplateRenderer(), links),
    new RenderTopicLinkTemplate(topics, links),
  );
  const copied: string[] = [];
  // The spy notes each text in order and can be made to reject by a test that needs a refusing
  // clipboard.
  const clipboard = { writeText: vi.fn(async (text: string) => void copied.push(text)) };
  vi.stubGlobal("navigator", { ...navigator, clipboard });
  const analytics = recordAnalytics();
  // The bloc is provided around the whole app and not inside a route, as ShareContainer expects a
  // machine that outlives its page. The plain "home" heading is what closing the share page must
  // bring back.
  const app = await renderInApp(
    () => <h1>home</h1>,
    undefined,
    new ShareRoutes().routes(),
    (view) => (
      <BlocProvider token={ShareBloc} value={bloc}>
        {withSupportContact(kavriShare, config, userContext)(view)}
      </BlocProvider>
    ),
  );
  // The share page opens on top of home; act lets the updates of that navigation settle before the
  // test goes on.
  await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath(path)));
  const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
  // A function, because the text box does not exist while the page loads: getByRole throws until
  // then, and waitFor retries on that.
  const field = () => screen.getByRole("textbox") as HTMLTextAreaElement;
  return { app, kavriShare, analytics, copied, clipboard, press, field };
}

/**
 * In pressing order, which the expected calls and events below follow.
 */
const OPTIONS = ["Copy Invite", "WhatsApp", "SMS", "Twitter", "Email", "Other"];

describe("the share page", () => {
  it.each([
    ["/invite-friends", "Invite friends", "Great conversations start with the right people", "Talk with me", "Join"],
    ["/share/t1", undefined, undefined, `Hear ${TOPIC.title} at ${LINK}`, `About ${TOPIC.title}`],
    ["/join-desktop/t1", "Join conversation on desktop", undefined, LINK, ""],
  ])(
    "at %s sends its text through every option, each recording its event",
    async (path, title, headline, text, subject) => {
      const page = await sharePage(path);
      // The options appear together with the prepared text, so nothing can be pressed before this
      // holds.
      await waitFor(() => expect(page.field().value).toBe(text));
      // The title may stand on the page more than once: on the desktop page the app bar and the
      // headline show the same words.
      if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      if (headline) expect(screen.getByText(headline)).toBeTruthy();
      // The box is named by the headline. The desktop row leaves its headline out because it
      // equals the title, and "/share/t1" has neither, which leaves "Share".
      expect(screen.getByRole("textbox", { name: headline ?? (title || "Share") })).toBe(page.field());
      if (path === "/invite-friends") expect(document.querySelector('[data-illustration="plant.svg"]')).not.toBeNull();
      for (const option of OPTIONS) page.press(option);
      // Six presses give five calls, since "Copy Invite" goes to the clipboard and not to the
      // service.
      await waitFor(() => expect(page.kavriShare.calls).toHaveLength(5));
      expect(page.copied).toEqual([text]);
      // The desktop page has an empty subject, so its email call reads "shareWithEmail(link, , to:
      // undefined, ...)".
      expect(page.kavriShare.calls).toEqual([
        `shareOnWhatsApp(${text})`,
        `shareWithSMS(${text})`,
        `shareOnTwitter(${text})`,
        `shareWithEmail(${text}, ${subject}, to: undefined, cc: undefined, bcc: undefined)`,
        `shareWithNativeDialog(${text}, ${subject})`,
      ]);
      // Other events may be recorded on the way, so the prefix picks out those of the options. The
      // names stay "invite_friends_" in all three modes.
      expect(page.analytics.names.filter((name) => name.startsWith("invite_friends_"))).toEqual([
        "invite_friends_copy_clipboard_pressed",
        "invite_friends_whatsapp_pressed",
        "invite_friends_sms_pressed",
        "invite_friends_twitter_pressed",
        "invite_friends_email_pressed",
        "invite_friends_other_pressed",
      ]);
      expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
    },
  );

  it("shares what the member typed, and opens with an empty text for a topic that is not found", async () => {
    const logs = recordLogs();
    const page = await sharePage("/share/missing");
    // There is no prepared text to wait for here, so the button tells that loading has ended.
    await waitFor(() => expect(screen.getByRole("button", { name: "WhatsApp" })).toBeTruthy());
    expect(page.field().value).toBe("");
    expect(logs.at("error")).toContain("ShareBloc: Failed to load share topic template");
    // The press must send the edited text, not the empty one the page opened with.
    fireEvent.change(page.field(), { target: { value: "my own words" } });
    page.press("WhatsApp");
    await waitFor(() => expect(page.kavriShare.calls).toEqual(["shareOnWhatsApp(my own words)"]));
  });

  it("says the text was copied where the share sheet fell back to the clipboard, and says nothing when it was closed", async () => {
    const page = await sharePage("/invite-friends");
    await screen.findByRole("button", { name: "Other" });
    // The recorder returns the outcome it holds at the moment of the call, so it is set before the
    // press.
    page.kavriShare.sheetOutcome = "dismissed";
    page.press("Other");
    // The recorded call proves that the press reached the sheet, so the missing notice is not due
    // to a press that did nothing.
    await waitFor(() => expect(page.kavriShare.calls).toHaveLength(1));
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
    page.kavriShare.sheetOutcome = "copied";
    page.press("Other");
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
  });

  it.each([
    [
      "the share sheet and the clipboard both fail",
      "Other",
      (page: Awaited<ReturnType<typeof sharePage>>) => {
        // The recorder never throws; a failed sheet is an ordinary outcome that the page has to
        // turn into the dialog.
        page.kavriShare.sheetOutcome = "failed";
      },
    ],
    [
      "the browser refuses the clipboard",
      "Copy Invite",
      (page: Awaited<ReturnType<typeof sharePage>>) => {
        page.clipboard.writeText.mockRejectedValue(new DOMException("denied", "NotAllowedError"));
      },
    ],
  ])("shows the error dialog when %s", async (_, option, breakIt) => {
    // Each failure is set up after the page has loaded, so it can affect the press alone.
    const logs = recordLogs();
    const page = await sharePage("/invite-friends");
    await screen.findByRole("button", { name: option });
    breakIt(page);
    page.press(option);
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
    // The clipboard path logs its own failure, while a failed sheet goes straight to the dialog
    // without a log from ShareFeedback.
    if (option === "Copy Invite") expect(logs.at("error")).toContain("ShareFeedback: Failed to copy to clipboard");
  });

  it("shows the loading page until the texts are there, and its back button leaves", async () => {
    const config = remoteConfig();
    // A promise runs its executor at once, so release is already the real resolver by the time it
    // is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before get is replaced; otherwise the replacement would call itself.
    const get = config.get.bind(config);
    // Each read of the configuration waits for release, which keeps the bloc from reaching its
    // loaded state.
    config.get = async (type, options) => {
      await held;
      return get(type, options);
    };
    const page = await sharePage("/invite-friends", config);
    expect(screen.queryByRole("textbox")).toBeNull();
    release();
    await waitFor(() => expect(page.field().value).toBe("Talk with me"));
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(await screen.findByText("home")).toBeTruthy();
  });
});
