/*
 * Runs the usable-screen check against small hand-written pages and pins down what it must accept
 * and what it must refuse. A fixture body is wrapped in a common phone page and checked, and the
 * result comes back as null for a pass or as the error's message, so accepting and refusing are
 * tested the same way. Two tests cover screens that must pass, the second also showing that an
 * open dialog narrows what is checked. A table then supplies one faulty page per test with the
 * wording its failure must contain. The positions in that wording assume a viewport 390 px wide
 * and 844 px high.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectUsableScreen } from "./usable_screen";

/** A phone page in the system's sans-serif font, with the fixture's markup in its body. */
async function showPage(page: Page, body: string): Promise<void> {
  // The styles carry expectations of the cases below. Zero margins make coordinates start at 0,
  // and the full-height column puts the 56 px bar at the bottom: 844 - 56 = 788. Only `button`
  // inherits the page font; a textarea keeps the browser's own, which one refused case depends on.
  // The language and title keep axe from reporting their absence in every fixture.
  await page.setContent(`<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>fixture</title>
<style>
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; font-family: sans-serif; color: #181818; background: #ffffff; }
  button { font: inherit; color: inherit; background: #ffffff; border: 1px solid #181818; }
  main { display: flex; flex-direction: column; height: 100%; }
  .list { flex: 1; min-height: 0; overflow-y: auto; padding: 16px; }
  nav { display: flex; }
  nav button { flex: 1; height: 56px; }
  .title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
</style></head>
<body>${body}</body></html>`);
}

const TAB_BAR = `<nav><button>Home</button><button>Start Topic</button><button>Subscribed</button></nav>`;

/** How the check fails on the page, or null when it passes. */
async function failureOn(page: Page, body: string): Promise<string | null> {
  // Awaited outside the handlers below, so a fixture that fails to load fails the test instead of
  // passing for a refusal.
  await showPage(page, body);
  // Any rejection becomes its message, whatever caused it, so callers expecting a refusal must
  // also look at the wording.
  return expectUsableScreen(page, "fixture", { settleTimeout: 300 }).then(
    () => null,
    (error: Error) => error.message,
  );
}

test.describe("the usable-screen check", () => {
  test("accepts a screen a finger can use: a scrolling list, a chip row that scrolls sideways, cut titles with an ellipsis, a tab bar", async ({
    page,
  }) => {
    // Twelve cards give the list more than its height, so some lie out of sight until it scrolls.
    const cards = Array.from(
      { length: 12 },
      (_, index) =>
        `<article><p class="title">Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed ${index}</p><button>Remind me</button></article>`,
    ).join("");
    // `flex: none` keeps each chip at its one-line width; otherwise the chips would shrink and
    // wrap their text before the row had to scroll.
    const chips = Array.from(
      { length: 12 },
      (_, index) => `<button style="flex: none">Interest ${index}</button>`,
    ).join("");
    // The screen clips what it holds, as a sheet does; the list's cards at its lower edge are
    // partly scrolled out of sight, which is not a cut.
    const body = `<main style="overflow: hidden">
      <header><button aria-label="Back">&lt;</button><label>City <input placeholder="Where you live"></label></header>
      <div style="display: flex; gap: 8px; overflow-x: auto;">${chips}</div>
      <div style="overflow: clip"><p class="title" style="width: 120px">Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed</p></div>
      <div style="overflow: hidden"><div tabindex="0" aria-label="Notes" style="height: 40px; overflow-y: auto"><p style="margin: 0">One line</p><p style="margin: 0">Below</p><p style="margin: 0">Scrolled to</p></div></div>
      <div class="list">${cards}</div>
      ${TAB_BAR}
    </main>`;
    // The Notes box shows 40 px of three lines inside a wrapper that hides overflow. Null here
    // means text that scrolling can bring into view is not reported as cut.
    expect(await failureOn(page, body)).toBeNull();
  });

  test("checks only the open dialog's controls, not those under it", async ({ page }) => {
    const underneath = `<main><div class="list"><button>Remind me</button></div>${TAB_BAR}</main>`;
    // Backdrop and dialog are both fixed without a z-index, so their order in the markup puts the
    // dialog on top.
    const dialog = (inside: string) => `${underneath}
      <div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5)"></div>
      <div role="dialog" aria-modal="true" aria-label="Discard changes?" style="position: fixed; left: 16px; right: 16px; top: 300px; background: #ffffff; padding: 16px">
        ${inside}
      </div>`;
    // The backdrop covers "Remind me" and the tab bar, so this passes only if they are left out of
    // the check.
    expect(await failureOn(page, dialog("<button>Keep</button><button>Discard</button>"))).toBeNull();
    // The white layer fills just the wrapper around "Discard", leaving "Keep" within reach.
    const covered = await failureOn(
      page,
      dialog(
        `<button>Keep</button><div style="position: relative"><button>Discard</button><div style="position: absolute; inset: 0; background: #ffffff"></div></div>`,
      ),
    );
    expect(covered).toContain('covered control: button "Discard"');
    expect(covered).not.toContain("Remind me");
  });

  // Patterns give exact numbers where the styles fix them and `\d+` where font metrics decide. The
  // covered button is 120×40 at (20, 20), so its centre is (20 + 60, 20 + 20) = (80, 40). The card
  // over the tab bar spans y 770 to 794 and overlaps only the top 6 px of a bar starting at 788;
  // the bar's centre, at y 816, stays clear, so a probe there alone would miss it.
  const refused: readonly { fault: string; body: string; failure: RegExp }[] = [
    {
      fault: "a button under another element",
      body: `<div style="position: relative; margin: 20px; width: 120px; height: 40px">
          <button style="width: 120px; height: 40px">Remind me</button>
          <div class="end-page" style="position: absolute; inset: 0; opacity: 0.5; background: #ffffff">You've seen it all!</div>
        </div>`,
      failure:
        /covered control: button "Remind me": its 120×40 at \(20, 20\); at its centre \(80, 40\) the browser finds div\.end-page "You've seen it all!"/,
    },
    {
      fault: "a field too narrow for its hint",
      body: `<input aria-label="First name" placeholder="First name" style="width: 24px">`,
      failure: /cut text: input "First name": its hint needs \d+ px, the field has \d+ px/,
    },
    {
      fault: "a text field in the browser's monospace font",
      body: `<textarea aria-label="Description" style="font-family: monospace"></textarea>`,
      failure: /monospace text: textarea "Description": font-family monospace/,
    },
    {
      fault: "a text area left in the browser's own font",
      body: `<textarea aria-label="Description"></textarea>`,
      failure: /monospace text: textarea "Description"/,
    },
    {
      fault: "an icon button without a name",
      body: `<button><svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="4"/></svg></button>`,
      failure: /control without an accessible name: button button \d+×\d+ at \(0, 0\) holding <svg/,
    },
    {
      fault: "a row wider than the screen",
      body: `<div class="row" style="display: flex; width: 500px"><button>Add friend</button></div>`,
      failure: /past the edge: div\.row "Add friend": drawn from x 0 to 500 on a screen 390 wide/,
    },
    {
      fault: "a page pushed sideways by a field wider than its column, in a box set to scroll only down",
      body: `<div class="page" style="height: 300px; overflow-y: auto; display: flex">
          <div style="flex: 1; display: flex; flex-direction: column">
            <h1>Sign in with email</h1>
            <input aria-label="Email" value="zoe.newcomer.with.a.very.long.address.indeed@example.com" style="field-sizing: content; font-size: 16px">
          </div>
        </div>`,
      failure:
        /sideways scroll: div\.page "Sign in with email": its content is \d+ px wide in its 390 px, and it is set to scroll only down/,
    },
    {
      fault: "an unbroken word past the edge",
      body: `<p class="name">NewcomerWithAVeryLongFirstNameIndeedNewcomerWithAVeryLongFirstNameIndeed</p>`,
      failure: /past the edge: p\.name "NewcomerWith/,
    },
    {
      fault: "a title cut without an ellipsis",
      body: `<div class="name" style="width: 100px; overflow: hidden; white-space: nowrap">Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed</div>`,
      failure:
        /cut text: div\.name "Zoë 🦄 Newcomer[^"]*": text \d+×\d+ at \(0, \d\) cut by its own box 100×\d+ at \(0, 0\) without an ellipsis/,
    },
    {
      fault: "a title cut by its card without an ellipsis",
      body: `<div class="card" style="height: 30px; overflow: hidden"><p style="margin: 0; line-height: 20px">First line<br>Second line</p></div>`,
      failure:
        /cut text: p "First line Second line": text \d+×\d+ at \(0, \d\) cut by div\.card "First line Second line" 390×30 at \(0, 0\) without an ellipsis/,
    },
    {
      fault: "content over the tab bar",
      body: `<main><div class="list"><div class="card" style="position: absolute; left: 0; right: 0; top: 770px; height: 24px; background: #ffffff">Second topic</div></div>${TAB_BAR}</main>`,
      failure:
        /covered bar: nav "Home Start Topic Subscribed": at \(\d+, \d+\) in its 390×56 at \(0, 788\) the browser finds div\.card "Second topic"/,
    },
    {
      fault: "text whose contrast is too low (axe)",
      body: `<p style="color: #d0d0d0">Conversation is not live</p>`,
      failure: /axe color-contrast \(serious\): p .*text #d0d0d0 on #ffffff: contrast 1\.\d+, needs 4\.5:1/,
    },
  ];

  // `fault` becomes part of the test title, and Playwright refuses duplicate titles, so each entry
  // needs its own wording.
  for (const { fault, body, failure } of refused) {
    test(`refuses ${fault}, naming the screen`, async ({ page }) => {
      const message = await failureOn(page, body);
      // A page wrongly accepted gives null and fails here, as does an unrelated error, whose
      // message lacks this opening.
      expect(message).toMatch(/^The screen "fixture" is not usable/);
      // Unanchored, so the message may list further findings besides the one expected.
      expect(message).toMatch(failure);
    });
  }
});
