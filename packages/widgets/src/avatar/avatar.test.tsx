/*
 * Checks which face an avatar shows for each kind of source, how taps on a profile avatar are told
 * apart, and how a co-host's details are joined into one line. The avatar tests render the
 * component, fire load or error events by hand because jsdom loads no images, and then read the
 * discs' background colours and the text. The tap tests run on fake timers, so the wait for a
 * second tap can be stepped through exactly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Friend } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CohostListItem } from "../cohost_list_item/cohost_list_item";
import { Avatar } from "./avatar";
import { ProfileAvatar } from "./profile_avatar";

// Some tap tests switch to fake timers; going back to real ones here keeps them from leaking into
// later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Unlike the letter disc's grey, so a test can tell from the colour alone which face was drawn.
 */
const PLACEHOLDER = "rgb(1, 2, 3)";
/**
 * Passed through asDrawn so that it compares equal to the text read back from an element's style.
 */
const LETTER_GREY = asDrawn(KavriColors.line);

/** The discs drawn, outermost first, by their background colour. */
const discs = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("div")].map((element) => element.style.background).filter(Boolean);

describe("Avatar", () => {
  it("without picture and name is a plain disc in the placeholder colour", () => {
    const { container } = render(<Avatar size={40} placeholderColor={PLACEHOLDER} />);
    expect(discs(container)).toEqual([PLACEHOLDER]);
    expect(container.textContent).toBe("");
  });

  // "é" lies outside ASCII, so this name takes the segmenter path of firstLetterOf and not its
  // shortcut.
  it("without picture shows the capital first letter on grey", () => {
    const { container } = render(<Avatar size={40} name="élodie" placeholderColor={PLACEHOLDER} />);
    expect(discs(container)).toEqual([LETTER_GREY]);
    expect(container.textContent).toBe("É");
  });

  it("for an address shows the placeholder while loading, then the picture", () => {
    const { container } = render(
      <Avatar size={40} avatar="https://img.test/ada.png" name="Ada" placeholderColor={PLACEHOLDER} />,
    );
    const image = screen.getByRole("img", { name: "Ada" }) as HTMLImageElement;
    expect(image.src).toBe("https://img.test/ada.png");
    // Only the placeholder disc is there while loading; the letter's grey disc would mean the
    // address had already failed.
    expect(discs(container)).toEqual([PLACEHOLDER]);
    fireEvent.load(image);
    // The loading view is removed on load, not just covered, so no disc is left behind the
    // picture.
    expect(discs(container)).toEqual([]);
    expect(image.style.opacity).toBe("1");
  });

  it("for an unreachable address without a name ends in a grey disc without a letter", () => {
    const { container } = render(
      <Avatar size={40} avatar="https://img.test/gone.png" placeholderColor={PLACEHOLDER} />,
    );
    // Looked up by tag: without a name the alt text is empty, and such an image does not have the
    // role "img".
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(discs(container)).toEqual([LETTER_GREY]);
    expect(container.textContent).toBe("");
  });

  // An empty string is still a string, so Avatar picks the network face and not the letter
  // directly. The letter appears as that face's fallback, without an image element ever being left
  // in the page.
  it("tries an empty address and falls back to the first letter", () => {
    const { container } = render(<Avatar size={40} avatar="" name="Ada" placeholderColor={PLACEHOLDER} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe("A");
  });

  it("shows a picked file, and the first letter when it cannot be decoded", async () => {
    // jsdom has no object URLs; the browser's answer is stood in for.
    const revokeObjectURL = vi.fn();
    // Has to be in place before the render, because FileAvatar's effect checks whether
    // createObjectURL exists and goes on without a URL otherwise.
    Object.assign(URL, { createObjectURL: () => "blob:ada", revokeObjectURL });
    const { container, unmount } = render(
      <Avatar size={40} avatar={new Blob(["not an image"])} name="Ada" placeholderColor={PLACEHOLDER} />,
    );
    await act(async () => {});
    const image = container.querySelector("img")!;
    expect(image.getAttribute("src")).toBe("blob:ada");
    // The image element is replaced by the letter now, but the object URL stays alive until the
    // unmount below runs the effect's cleanup.
    fireEvent.error(image);
    expect(container.textContent).toBe("A");
    unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:ada");
    Reflect.deleteProperty(URL, "createObjectURL");
    Reflect.deleteProperty(URL, "revokeObjectURL");
  });
});

describe("ProfileAvatar", () => {
  it("takes no taps without callbacks", () => {
    render(<ProfileAvatar size={56} name="Ada" placeholderColor={PLACEHOLDER} />);
    expect(screen.queryByRole("button")).toBeNull();
    // Exactly one element carries the name, so a screen reader does not announce the member twice.
    expect(screen.getAllByRole("img", { name: "Ada" })).toHaveLength(1);
  });

  it("with only onDoubleTap reacts to double taps and ignores single taps", () => {
    vi.useFakeTimers();
    const onDoubleTap = vi.fn();
    render(<ProfileAvatar size={56} name="Ada" placeholderColor={PLACEHOLDER} onDoubleTap={onDoubleTap} />);
    const button = screen.getByRole("button", { name: "Ada" });
    fireEvent.click(button);
    // Lets the wait for a second tap run out, so the first click is not paired with the next one.
    // Of the three clicks only the last two form a double tap, which is why one call is expected.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onDoubleTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onDoubleTap).toHaveBeenCalledOnce();
  });

  it("with both callbacks waits out a double tap before calling onTap", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    render(
      <ProfileAvatar size={56} name="Ada" placeholderColor={PLACEHOLDER} onTap={onTap} onDoubleTap={onDoubleTap} />,
    );
    const button = screen.getByRole("button", { name: "Ada" });
    fireEvent.click(button);
    // A single tap cannot be reported yet, since a second one might still follow; it is reported
    // once 300 ms have passed.
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(button);
    fireEvent.click(button);
    // Waits once more after the double tap to prove that no late onTap follows: its count stays at
    // the one call from the single click.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onTap).toHaveBeenCalledOnce();
    expect(onDoubleTap).toHaveBeenCalledOnce();
  });
});

describe("CohostListItem", () => {
  it("joins headline and location after the name with ' - '", () => {
    // The spaces around "Engineer" are deliberate: the expected text shows that the headline is
    // trimmed before it is joined to the location.
    render(<CohostListItem cohost={new Friend("u1", "Ada", undefined, " Engineer ", "Zurich")} />);
    expect(screen.getByText("Ada")).toBeTruthy();
    // By default the query trims and collapses the text of the page before matching, which would
    // lose the leading space; the identity normalizer keeps it.
    expect(screen.getByText(" - Engineer · Zurich", { normalizer: (text) => text })).toBeTruthy();
  });

  // The separator is expected even with nothing to follow it.
  it("reads ' - ' alone for a co-host without headline and location", () => {
    render(<CohostListItem cohost={new Friend("u1", "Ada")} />);
    expect(screen.getByText(" - ", { normalizer: (text) => text })).toBeTruthy();
  });
});
