/**
 * The browser-test harness: the app as served, against a real local platform, for every member
 * road that runs in Chromium.
 *
 *   import { expect, test } from "kavri_e2e";
 *
 *   test("a member reaches home", async ({ page, kavri }) => {
 *     const member = await kavri.createMember({ onboarded: true });
 *     await kavri.signIn(page, member);
 *     await kavri.open(page);                       // the app at "/"
 *     await kavri.expectNavigationTo(page, "/main-page");
 *   });
 *
 * Each worker starts one platform (in-memory database, free port, its app address set before it
 * starts) and serves the app against it on a port picked first: Vite's dev server, or, in a file
 * that sets `test.use({ appBuild: "production" })`, the production build as `npm start` serves it
 * with `KAVRI_APP_BUILD=production` (there `navigate`, `enterConversation` and `openedUrls`, which
 * reach into the app's own modules, are not available). A file that sets
 * `test.use({ seededTopics: false })` runs in workers whose platform holds none of the development
 * topics, for a road that needs a feed with nothing in it. Passwords and the admin secret are made
 * per run and never written into tests.
 *
 * Outside a test (benchmarks), `startApp(build, { seededTopics? })` starts the same platform and
 * app; give what it answers to `new KavriHarness(...)` and close it when done.
 *
 * `kavri`, per test:
 * - `appUrl`, `platformUrl`: the two addresses.
 * - `seededMembers`: the development members (access granted, onboarded); each signs in with
 *   `signIn` like any member.
 * - `createMember({ uid?, email?, displayName?, access?, onboarded?, interests?, invitesGiftDue? })`:
 *   a password account made through the guarded admin route; `access` is "granted" (default),
 *   "waitlisted" (no access claim) or "blocked"; `onboarded` (default true) writes the member's
 *   profile document, with `interests` as its tags. A member with access has the invites gift
 *   popup marked shown, so it does not cover home, unless `invitesGiftDue` is set.
 * - `createPhoneMember({ uid?, phoneNumber?, displayName?, access?, onboarded?, interests?,
 *   invitesGiftDue? })`: the same for a member who signed up by phone: the account holds the number
 *   (a random "+1555..." one by default) and no e-mail address, nor does the profile; `signIn` and
 *   `callFunction` sign them in with the code the platform texts to the outbox.
 * - `createTopic(host, { title, tags, startsInMinutes })`: the host creates a topic through the
 *   backend, as the creation screen does; a negative start makes it live. Answers its id.
 * - `callFunction(member, name, data?)`: calls a backend function as the member and answers its
 *   result, for a road that needs a member outside the app (a sharer joining a room's engine).
 * - `inviteCodeOf(member)`: the member's current invite code, read through "getAvailableInvites"
 *   as that member.
 * - `grantAccess(member)`: lets a waiting member in through the operator's guarded route, which
 *   sends the off-the-waitlist push.
 * - `push(member, { notification?, data })`: pushes to the member through the platform's
 *   development route, as the backend would; false while the member has no stored push token.
 * - `signIn(page, member)`: signs the member in through the platform's own password sign-in and
 *   writes the session where the app reads it; call before `open`.
 * - `signInByEmailLink(page, email)`: asks the platform for a sign-in link, reads it from the
 *   outbox, signs in with it and writes the session; a new address gets a new account.
 * - `outbox({ to?, channel? })`: the development outbox (SMS codes, sign-in mails), newest first.
 * - `setRemoteConfig(key, value)`: replaces a remote-configuration entry (a value that is not a
 *   text is sent as JSON) for this test; every entry set is restored when the test ends. The app
 *   fetches at most every 5 s.
 * - `open(page, path = "/")`: loads the app; the app itself always starts at "/".
 * - `navigate(page, path)`: asks the app's router for the path from outside any screen, as a link
 *   does; for a road whose in-app entry another screen provides.
 * - `enterConversation(browser, member, topicId)`: a new phone-sized page of the member, signed
 *   in and at home, that then opens the topic's conversation as the join control does.
 * - `openedUrls(page)`: every address the app opened outside itself (mail, SMS, share targets,
 *   pages), oldest first.
 * - `pause(page)` / `resume(page)`: the page goes to the background and comes back (visibility
 *   and focus), as a phone app does; the app's lifecycle follows.
 * - `expectNavigationTo(page, path)`: waits until the router was asked for the path, whether or
 *   not a route handles it yet.
 * - `routeNotFoundPaths(page)`: the paths the router reported as handled by no route.
 * - `navigations(page)`: the paths the router showed in the address bar or reported as handled by
 *   no route, in order, since the page's document loaded.
 * - `expectNavigationsInOrder(page, paths)`: waits until the router was asked for these paths in
 *   this order (others may come between), whether or not a route handles them.
 * - `errorReports()`: what reached error reporting, oldest first.
 * - `starRatingOf(member, conversationId)`: the member's stored rating of a conversation.
 * - `breadcrumbs(page)`: the log lines and navigations the app in the page has gathered, oldest
 *   first, read from a probe failure the page reports.
 * - `memberPassword`: the password of this run's members (made and seeded), for typing it into
 *   the sign-in screen.
 *
 * `expectReachedByTap(locator)`: a tap at the control's centre, as it stands, reaches it (the
 * browser's hit test finds it or something inside it); `boxOf(locator)` is its box, failing when
 * it is not drawn.
 *
 * `typeInto(field, text)`: taps the field through the browser's hit test, selects what it holds
 * and types the text in its place key by key, as a member does; roads never fill a field by script.
 *
 * `expectUsableScreen(page, screen, { settleTimeout? })`, on each screen a road reaches: once fonts
 * and transitions have settled (looking again for up to `settleTimeout`, 3 s by default), fails
 * naming the screen, each element and its numbers, when
 * - a visible control in the viewport (button, link, field, slider, anything focusable) is not
 *   what the browser's hit test finds at its centre (it or something inside it); under an open
 *   dialog or sheet only the dialog's own controls are checked;
 * - something is drawn past the left or right edge outside a box that scrolls sideways;
 * - content covers a fixed bar (`nav`, or `[data-fixed-bar]`: the tab bar, bottom bars, composers);
 * - text, or a text field, is in a monospace font;
 * - a control has no accessible name;
 * - text is cut by a box that clips it without an ellipsis, or a field's hint does not fit it;
 * - axe-core finds a serious or critical violation, less the design's own colour pairs listed in
 *   `CONTRAST_EXCEPTIONS` with their reasons.
 *
 * `expectKeptScreenshot(page, name, { steady? })` compares the page with `<name>.png`, kept beside
 * the test in `<test file>-snapshots/`, with animations stopped, the caret hidden, pictures masked,
 * times of day drawn as "00:00" and the texts of `steady` (codes, addresses the run makes) as a
 * placeholder; `open` seeds `Math.random`, and every page draws in the app's Inter, emoji in Noto
 * Color Emoji, in English and UTC. Kept screenshots change only on purpose:
 * `npx playwright test --update-snapshots`.
 */
export {
  type AppBuild,
  type AppOptions,
  type ErrorReport,
  expect,
  KavriHarness,
  type Member,
  type MemberAccess,
  type NewMember,
  type NewPhoneMember,
  type NewTopic,
  type OutboxMessage,
  type PhoneMember,
  type RunningApp,
  startApp,
  test,
} from "./app_harness";
export { clickNotification, recordNotifications, shownNotifications } from "./device_notifications";
export { typeInto } from "./finger";
export { expectKeptScreenshot } from "./kept_screenshot";
export { hears, launchWithTone, openPeerCount, watchPeerConnections } from "./room_audio";
export { type RoomJoinAnswer, SeatedMembers } from "./room_members";
export { CONTRAST_EXCEPTIONS, type ContrastException } from "./screen_accessibility";
export { boxOf, expectReachedByTap } from "./tap_reach";
export { expectUsableScreen, type UsableScreenOptions } from "./usable_screen";
