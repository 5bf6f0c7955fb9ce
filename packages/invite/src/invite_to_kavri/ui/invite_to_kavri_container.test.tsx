/*
 * Renders the invite container with fake services and checks what a member sees and what leaves
 * the page. Each test calls invitePage, which returns the fakes and a button finder, then waits
 * for the code before pressing anything. The presses are checked through the recorded shares,
 * copied texts, analytics events and log lines. Several tests also require that the code "SECRET7"
 * stays out of analytics and logs.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { InvitesConfig } from "kavri_config";
import { withSupportContact } from "kavri_contact/testing";
import { AvailableInvitesResponse, GetInvitesLeft, RxDomainEvents } from "kavri_core";
import {
  FakeInvitesClient,
  InMemoryRemoteConfig,
  recordAnalytics,
  recordLogs,
  userContextFor,
} from "kavri_core/testing";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InviteToKavriDependencies } from "../invite_to_kavri_dependencies";
import { RenderInviteCodeTemplate } from "../use_cases/render_invite_code_template";
import { InviteToKavriContainer } from "./invite_to_kavri_container";

afterEach(() => {
  cleanup();
  // Puts back the real navigator that invitePage replaces, so the stub doesn't carry over into the
  // next test.
  vi.unstubAllGlobals();
});

/**
 * One template per share target, each with a distinct body, so a recorded call shows which
 * template was rendered. Only the email one has recipients and the code in its subject.
 */
const TEMPLATES = [
  { key: "whatsapp", subject: "W", body: "WhatsApp {{inviteCode}}" },
  { key: "sms", subject: "S", body: "SMS {{inviteCode}}" },
  {
    key: "email",
    subject: "Invite {{inviteCode}}",
    body: "Mail {{inviteCode}}",
    to: ["a@x.org"],
    cc: ["c@x.org"],
    bcc: [],
  },
  { key: "other", subject: "Kavri", body: "Other {{inviteCode}}" },
];

/** Answers the invites once the test lets it. */
class HeldInvitesClient extends FakeInvitesClient {
  /**
   * Must be declared before held: the promise's executor runs at once and replaces this no-op with
   * resolve. In the opposite order the no-op would overwrite resolve and the answer would never
   * come.
   */
  release: () => void = () => {};
  private readonly held = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async getAvailableInvites() {
    await this.held;
    return super.getAvailableInvites();
  }
}

/**
 * Renders the page for a member with code "SECRET7" and 0 invites left. With held set, the answer
 * waits until the test calls release(); templates replaces the configured share templates.
 */
async function invitePage({ templates = TEMPLATES as object[], held = false } = {}) {
  const invites = held ? new HeldInvitesClient() : new FakeInvitesClient();
  invites.response = new AvailableInvitesResponse("SECRET7", 0, false);
  const kavriShare = new RecordingKavriShare();
  const copied: string[] = [];
  // Collects copied texts in an array in place of writing to a clipboard.
  vi.stubGlobal("navigator", {
    ...navigator,
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  });
  const analytics = recordAnalytics();
  const userContext = userContextFor("me");
  const remoteConfig = new InMemoryRemoteConfig(InvitesConfig.fromJson({ templates }));
  const dependencies = new InviteToKavriDependencies(
    new GetInvitesLeft(userContext, invites, new RxDomainEvents()),
    new RenderInviteCodeTemplate(remoteConfig, new MustacheTemplateRenderer()),
    kavriShare,
  );
  // The same kavriShare and remoteConfig serve both the page and the support contact set up around
  // it.
  await renderInApp(
    () => (
      <Provider token={InviteToKavriDependencies} create={() => dependencies}>
        <InviteToKavriContainer />
      </Provider>
    ),
    undefined,
    [],
    withSupportContact(kavriShare, remoteConfig, userContext),
  );
  // Looks the button up again on each call, so disabled reflects the latest render.
  const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
  return { invites, kavriShare, copied, analytics, button };
}

const TARGETS = ["WhatsApp", "SMS", "Email", "Other"];

describe("the invite page", () => {
  it('shows "..." for each number and the code, with every button disabled, until they are loaded', async () => {
    const page = await invitePage({ held: true });
    expect(screen.getByText("You have ... invites")).toBeTruthy();
    expect(screen.getByText("... remaining")).toBeTruthy();
    expect(screen.getByText(/until \.\.\. of your friends/)).toBeTruthy();
    // A string matches an element's whole text, so this finds the code box alone and not the
    // longer sentences that contain "...".
    expect(screen.getByText("...")).toBeTruthy();
    for (const name of ["Copy Invite", ...TARGETS]) expect(page.button(name).disabled).toBe(true);
    // act lets the updates that follow the released answer reach the screen before the next check.
    await act(async () => (page.invites as HeldInvitesClient).release());
    expect(await screen.findByText("You have 0 invites")).toBeTruthy();
    expect(screen.getByText("0 remaining")).toBeTruthy();
    expect(screen.getByText("SECRET7")).toBeTruthy();
    // A count of 0 doesn't disable sharing; the buttons depend on the code alone.
    for (const name of ["Copy Invite", ...TARGETS]) expect(page.button(name).disabled).toBe(false);
  });

  it("copies the loaded code and says so, recording the press without the code", async () => {
    const page = await invitePage();
    await screen.findByText("SECRET7");
    fireEvent.click(page.button("Copy Invite"));
    expect(await screen.findByText("Invite code copied to clipboard")).toBeTruthy();
    expect(page.copied).toEqual(["SECRET7"]);
    // names and events run in parallel, so the index of an event finds its name.
    const pressed = page.analytics.events.filter(
      (_, i) => page.analytics.names[i] === "share_invite_clipboard_pressed",
    );
    expect(pressed.map((event) => event.parameters)).toEqual([{ invite_code: "***" }]);
  });

  it("shares each target's rendered invitation and records its press without the code", async () => {
    const page = await invitePage();
    await screen.findByText("SECRET7");
    // Fires all four presses without waiting for one share to end; none may be lost, and the calls
    // must come in the order of the presses.
    for (const name of TARGETS) fireEvent.click(page.button(name));
    await waitFor(() => expect(page.kavriShare.calls).toHaveLength(4));
    expect(page.kavriShare.calls).toEqual([
      "shareOnWhatsApp(WhatsApp SECRET7)",
      "shareWithSMS(SMS SECRET7)",
      "shareWithEmail(Mail SECRET7, Invite SECRET7, to: a@x.org, cc: c@x.org, bcc: )",
      "shareWithNativeDialog(Other SECRET7, Kavri)",
    ]);
    expect(page.analytics.names.filter((name) => name.startsWith("share_invite_"))).toEqual([
      "share_invite_whatsapp_pressed",
      "share_invite_sms_pressed",
      "share_invite_email_pressed",
      "share_invite_other_pressed",
    ]);
    // The press events are built from the real code, so this checks that their serialised form
    // masks it.
    expect(JSON.stringify(page.analytics.events)).not.toContain("SECRET7");
  });

  // The first case drops just the SMS template. The second opens a section that is never closed,
  // so the template exists but rendering it fails.
  it.each([
    ["is missing", TEMPLATES.filter((template) => template.key !== "sms")],
    ["does not parse", [{ key: "sms", body: "SMS {{#inviteCode}}" }]],
  ])("shows the error dialog and shares nothing when the target's template %s", async (_, templates) => {
    const logs = recordLogs();
    const page = await invitePage({ templates });
    await screen.findByText("SECRET7");
    fireEvent.click(page.button("SMS"));
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    // Rendering comes before the hand-over, so a template failure leaves the share service
    // uncalled.
    expect(page.kavriShare.calls).toEqual([]);
    expect(logs.at("error")).toContain("InviteToKavriBloc: Failed to share invite code");
    expect(logs.lines.map((line) => line.message).join()).not.toContain("SECRET7");
  });

  it("says the invitation was copied where the share sheet fell back to the clipboard", async () => {
    const page = await invitePage();
    await screen.findByText("SECRET7");
    // Makes the fake share sheet report "copied", the outcome the page must turn into its own
    // message.
    page.kavriShare.sheetOutcome = "copied";
    fireEvent.click(page.button("Other"));
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
  });
});
