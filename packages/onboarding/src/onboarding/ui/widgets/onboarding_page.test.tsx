/*
 * Drives the whole onboarding pager through its rendered text, labels and buttons, on a fake clock
 * that each test moves by hand. One helper renders the page with default inputs and returns the
 * steps a test strings together: pass the intro, fill in the form, go on to the tags, press a
 * button. What the page hands out through its callbacks lands in two arrays that the tests read
 * afterwards. The steps build on each other, since the form exists only after the intro and the
 * tag page only after a valid form and the delay behind Next.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { Tag } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TAGS } from "../../../testing/onboarding_fixture";
import type { OnboardingUserProfile } from "../bloc/onboarding_profile_data";
import { INTRO_MS, NEXT_DELAY_MS, OnboardingPage, PAGE_CHANGE_MS } from "./onboarding_page";

// The clock must be fake before the page renders, because the intro timer starts in an effect on
// mount.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so the page clears its pending
// timers on the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Page titles serve as markers: a title in the document means its page is built.
 */
const ABOUT_YOU = "About you";
const CHOOSE = "What are you interested in?";
const HOW = "How it works";

/**
 * Anything left out takes a default in the helper: the name "Ann", all fixture tags, bounds 1 to
 * 7, and a write that succeeds.
 */
interface Inputs {
  displayName?: AsyncState<string | undefined>;
  tags?: AsyncState<readonly Tag[]>;
  minTags?: AsyncState<number>;
  maxTags?: AsyncState<number>;
  /**
   * What onSubmit resolves to; false plays a failed write.
   */
  written?: boolean;
}

/**
 * Renders the flow and returns the tools to drive it. The arrays belong to one call, so tests
 * share no records.
 */
async function flow(inputs: Inputs = {}) {
  const submitted: OnboardingUserProfile[] = [];
  const finished: string[] = [];
  // Kept as a function so a test can rerender with other inputs. A rerender starts from the
  // defaults again, not from the first inputs; only the result of the write stays tied to the
  // first call.
  const page = (next: Inputs) => (
    <OnboardingPage
      displayName={next.displayName ?? AsyncState.success("Ann")}
      tags={next.tags ?? AsyncState.success(TAGS)}
      minTags={next.minTags ?? AsyncState.success(1)}
      maxTags={next.maxTags ?? AsyncState.success(7)}
      onSubmit={async (profile) => {
        submitted.push(profile);
        return inputs.written ?? true;
      }}
      onSignOut={() => finished.push("signed out")}
      onFinish={() => finished.push("finished")}
    />
  );
  const view = await renderWithCatalogue(page(inputs));
  // Moves the clock inside act, and in its async form, so that promises settle and state updates
  // are rendered before the next expectation.
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
  const press = (name: string) => act(async () => fireEvent.click(button(name)));
  // Tells whether the title is in the document, not whether it can be seen: a page still sliding
  // out counts as shown.
  const shown = (title: string) => screen.queryByText(title) !== null;
  const aboutYou = async () => {
    // The intro timer only asks for an animation frame, and that frame changes the page; the extra
    // 50 ms leave room for it.
    await pass(INTRO_MS + 50);
  };
  const answer = (first: string, headline: string, city: string) => {
    type("Your first name", first);
    type("Add a headline for your profile", headline);
    type("City you’re based in", city);
  };
  // Ends at the moment the slide to the tags begins, so "About you" is still built when this
  // returns.
  const toTags = async () => {
    await aboutYou();
    answer("Ann", "Maker", "Zurich");
    await press("Next");
    await pass(NEXT_DELAY_MS);
  };
  const chip = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
  return { view, page, submitted, finished, pass, field, type, button, press, shown, aboutYou, answer, toTags, chip };
}

describe("the onboarding flow", () => {
  it("shows the intro for 2 s, then About you; Next leaves it 400 ms later", async () => {
    const onboarding = await flow();
    // One millisecond short of the intro's end; the next step of 50 ms covers both the timer and
    // the frame after it.
    await onboarding.pass(INTRO_MS - 1);
    expect(onboarding.shown(ABOUT_YOU)).toBe(false);
    await onboarding.pass(50);
    expect(onboarding.shown(ABOUT_YOU)).toBe(true);
    onboarding.answer("Ann", "Maker", "Zurich");
    await onboarding.press("Next");
    await onboarding.pass(NEXT_DELAY_MS - 1);
    expect(onboarding.shown(CHOOSE)).toBe(false);
    await onboarding.pass(1);
    expect(onboarding.shown(CHOOSE)).toBe(true);
  });

  it("draws the page it leaves beside the one it brings in until the slide ends, the one left out of reach", async () => {
    const onboarding = await flow();
    // The pager sets inert on the slot around a page, hence the search upwards. The lookup throws
    // when the title is absent, so both pages must be built for the check to pass.
    const inert = (title: string) => screen.getByText(title).closest("[inert]") !== null;
    await onboarding.toTags();
    expect([onboarding.shown(ABOUT_YOU), onboarding.shown(CHOOSE)]).toEqual([true, true]);
    expect([inert(ABOUT_YOU), inert(CHOOSE)]).toEqual([true, false]);
    // The slide to "About you" ends within this wait as well. Its timer belongs to an older change
    // and must not drop the page now being left.
    await onboarding.pass(PAGE_CHANGE_MS - 1);
    expect(onboarding.shown(ABOUT_YOU)).toBe(true);
    await onboarding.pass(1);
    expect([onboarding.shown(ABOUT_YOU), onboarding.shown(CHOOSE)]).toEqual([false, true]);

    // Going up draws both as well; a change started during another keeps its own page left.
    await onboarding.press("Go back");
    expect([inert(ABOUT_YOU), inert(CHOOSE)]).toEqual([false, true]);
    // No typing is needed: the form is rebuilt from the answers stored at the first Next. The
    // slide back began 400 ms before the new one, so its timer fires 100 ms into the new slide.
    await onboarding.press("Next");
    await onboarding.pass(NEXT_DELAY_MS);
    expect([inert(ABOUT_YOU), inert(CHOOSE)]).toEqual([true, false]);
    // The first slide's end passes; the second slide is still under way.
    await onboarding.pass(PAGE_CHANGE_MS - 1);
    expect(onboarding.shown(ABOUT_YOU)).toBe(true);
    await onboarding.pass(1);
    expect(onboarding.shown(ABOUT_YOU)).toBe(false);
  });

  it.each([
    ["all three filled", ["Ann", "Maker", "Zurich"], true],
    ["a city of blanks", ["Ann", "Maker", "  "], true],
    ["no headline", ["Ann", "", "Zurich"], false],
    ["no first name", ["", "Maker", "Zurich"], false],
  ])("enables Next on About you with %s", async (_, [first, headline, city], enabled) => {
    // Without a loaded name the first field starts empty, so the row alone decides what it holds.
    const onboarding = await flow({ displayName: AsyncState.success(undefined) });
    await onboarding.aboutYou();
    onboarding.answer(first as string, headline as string, city as string);
    expect(onboarding.button("Next").disabled).toBe(!enabled);
  });

  it("caps the first name and the headline at 50 characters", async () => {
    const onboarding = await flow();
    await onboarding.aboutYou();
    const names = ["Your first name", "Add a headline for your profile"];
    // 51 characters is the first length over the limit, so exactly one must be cut.
    for (const name of names) onboarding.type(name, "x".repeat(51));
    expect(names.map((name) => onboarding.field(name).value.length)).toEqual([50, 50]);
  });

  it("offers the loaded short name, but never writes over a name the member typed", async () => {
    const onboarding = await flow({ displayName: AsyncState.loading });
    await onboarding.aboutYou();
    expect(onboarding.field("Your first name").value).toBe("");
    // The same mounted form gets the name late, as when loading ends after the page is shown.
    onboarding.view.rerender(onboarding.page({ displayName: AsyncState.success("Ann") }));
    expect(onboarding.field("Your first name").value).toBe("Ann");
    onboarding.type("Your first name", "Annie");
    // A newly made success state gives the prefill another chance to run; "Annie" must survive it.
    onboarding.view.rerender(onboarding.page({ displayName: AsyncState.success("Ann"), tags: AsyncState.success([]) }));
    expect(onboarding.field("Your first name").value).toBe("Annie");
  });

  // The columns are the lower bound, the upper bound, how many tags are tapped and whether the
  // button is on. With bounds 5 and 2 no count can satisfy both, so 3 leaves it off.
  it.each<[string, number, number, number, boolean]>([
    ["no tag within 1 to 7", 1, 7, 0, false],
    ["one tag within 1 to 7", 1, 7, 1, true],
    ["seven tags within 1 to 7", 1, 7, 7, true],
    ["an eighth tag", 1, 7, 8, false],
    ["bounds the wrong way round", 5, 2, 3, false],
  ])("enables Finalize with %s", async (_, min, max, chosen, enabled) => {
    const onboarding = await flow({ minTags: AsyncState.success(min), maxTags: AsyncState.success(max) });
    await onboarding.toTags();
    // The row with eight needs at least eight fixture tags, since slice would quietly return
    // fewer.
    for (const tag of TAGS.slice(0, chosen)) await onboarding.chip(tag.text);
    expect(onboarding.button("Finalize profile").disabled).toBe(!enabled);
  });

  it("shows a spinner without the description while the tags load, and Finalize stays off", async () => {
    const onboarding = await flow({
      tags: AsyncState.loading,
      minTags: AsyncState.initial,
      maxTags: AsyncState.initial,
    });
    await onboarding.toTags();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("Select up to 7 topics")).toBeNull();
    expect(onboarding.button("Finalize profile").disabled).toBe(true);
  });

  it("goes on to How it works once the answers are written, and finishes from there", async () => {
    const onboarding = await flow();
    await onboarding.toTags();
    await onboarding.chip("Music");
    await onboarding.chip("Design");
    await onboarding.press("Finalize profile");
    // Moves no time, but lets the awaited write settle so the change to the last page can happen.
    await onboarding.pass(0);
    expect(onboarding.submitted.map((profile) => [profile.displayName, profile.tags?.map((tag) => tag.text)])).toEqual([
      ["Ann", ["Music", "Design"]],
    ]);
    expect(onboarding.shown(HOW)).toBe(true);
    await onboarding.press("Let’s go →");
    expect(onboarding.finished).toEqual(["finished"]);
  });

  it("keeps the tag page and its selection when the write fails", async () => {
    const onboarding = await flow({ written: false });
    await onboarding.toTags();
    await onboarding.chip("Music");
    await onboarding.press("Finalize profile");
    // Longer than a 500 ms slide, so a page change started by mistake would be complete by now.
    await onboarding.pass(600);
    expect([onboarding.shown(CHOOSE), onboarding.shown(HOW)]).toEqual([true, false]);
    expect(onboarding.button("Finalize profile").disabled).toBe(false);
  });

  it("brings back the answers last given when the member goes up", async () => {
    const onboarding = await flow();
    await onboarding.toTags();
    await onboarding.chip("Film");
    await onboarding.press("Finalize profile");
    // The slide must end first: only then is the tag page dropped, and going back builds it anew
    // from the stored answers instead of finding it still mounted.
    await onboarding.pass(600);
    await onboarding.press("Go back");
    await onboarding.pass(600);
    // One tag is within 1 to 7, so an enabled button shows that "Film" was restored; an empty
    // selection would leave it off.
    expect(onboarding.button("Finalize profile").disabled).toBe(false);
    await onboarding.press("Go back");
    await onboarding.pass(600);
    expect(
      ["Your first name", "Add a headline for your profile", "City you’re based in"].map(
        (name) => onboarding.field(name).value,
      ),
    ).toEqual(["Ann", "Maker", "Zurich"]);
  });

  it("signs out from every page but the intro", async () => {
    const onboarding = await flow();
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
    await onboarding.aboutYou();
    await onboarding.press("Sign out");
    expect(onboarding.finished).toEqual(["signed out"]);
  });
});
