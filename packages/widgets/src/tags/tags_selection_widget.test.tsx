/*
 * Renders the tag cloud over a real BehaviorSubject and clicks its chips, then reads the result
 * both from the subject and from the buttons' pressed state. A shared helper builds the cloud and
 * hands back the subject, a spy subscribed to it and a finder for chips by their text. A last
 * block renders a chip on its own, without a tap handler.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Tag } from "kavri_core";
import { KavriColors, KavriTagTheme } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TagChip } from "./tag_chip";
import { TagsSelectionWidget } from "./tags_selection_widget";

afterEach(cleanup);

const theme = KavriTagTheme.of();
const tags = ["design", "music", "travel"].map((text) => new Tag(text));

function renderCloud(selected: readonly Tag[], limits: { min?: number; max?: number } = {}) {
  const selection = new BehaviorSubject<readonly Tag[]>(selected);
  const notified = vi.fn();
  selection.subscribe(notified);
  // A BehaviorSubject sends its current value on subscribing, so that first call is cleared and
  // the spy counts only what taps emit.
  notified.mockClear();
  render(
    <TagsSelectionWidget
      tags={tags}
      selection={selection}
      unselectedTheme={theme.plain}
      selectedTheme={theme.selected}
      {...limits}
    />,
  );
  const chip = (name: string) => screen.getByRole("button", { name });
  return { selection, notified, chip };
}

describe("TagsSelectionWidget", () => {
  it("shows every tag in order, the selected ones pressed in the selected look", () => {
    const { chip } = renderCloud([new Tag("music")]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["design", "music", "travel"]);
    expect(chip("music").getAttribute("aria-pressed")).toBe("true");
    expect(chip("music").style.background).toBe(asDrawn(KavriColors.selectedTag));
    expect(chip("design").getAttribute("aria-pressed")).toBe("false");
  });

  it("without max toggles tags, appending at the end, and ignores min", () => {
    const { selection, chip } = renderCloud([new Tag("music")], { min: 1 });
    fireEvent.click(chip("design"));
    expect(selection.getValue().map((tag) => tag.text)).toEqual(["music", "design"]);
    fireEvent.click(chip("music"));
    // The selection goes from music, design to design and then to nothing. With max set, min 1
    // would have refused this last removal.
    fireEvent.click(chip("design"));
    expect(selection.getValue()).toEqual([]);
    expect(chip("design").getAttribute("aria-pressed")).toBe("false");
  });

  it("with max pushes the oldest pick out, and notifies nothing for a refused removal", () => {
    const { selection, notified, chip } = renderCloud([new Tag("music")], { min: 1, max: 2 });
    // One tag is selected and min is 1, so the same list comes back and the widget skips the emit.
    fireEvent.click(chip("music"));
    expect(notified).not.toHaveBeenCalled();
    fireEvent.click(chip("design"));
    // The selection is now music, design, which is already at max 2, so travel drops music from
    // the front.
    fireEvent.click(chip("travel"));
    expect(selection.getValue().map((tag) => tag.text)).toEqual(["design", "travel"]);
    // One emit each for design and travel; the refused tap on music adds none.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe("TagChip", () => {
  it("made without onTap is no button and keeps its colour", () => {
    render(<TagChip label="design" theme={theme.plain} />);
    expect(screen.queryByRole("button")).toBeNull();
    // The text sits in a span inside the label span, and the background colour is set on the
    // element around both, hence two steps up.
    const ground = screen.getByText("design").parentElement?.parentElement as HTMLElement;
    expect(ground.style.background).toBe(asDrawn(KavriColors.lightSurface));
  });
});
