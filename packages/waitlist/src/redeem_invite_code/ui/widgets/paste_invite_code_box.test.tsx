/*
 * Drives the code boxes through the DOM and checks three things together: the text in each box,
 * the codes reported to `onChanged` and the index of the focused box. `codeInput` renders the
 * widget and returns the helpers the tests use, while a fake clipboard supplies the text that a
 * tap on the row reads. Focus moves made by Backspace happen on an animation frame, so those tests
 * wait before they look.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { KavriColors } from "kavri_theme";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PasteInviteCodeBox } from "./paste_invite_code_box";

let clipboard = "";
beforeEach(() => {
  clipboard = "";
  // `readText` reads the variable when it is called, so a test can set the clipboard after
  // rendering. `configurable` lets the next `beforeEach` define the property again.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: { readText: async () => clipboard },
  });
});
afterEach(cleanup);

async function codeInput(length = 6) {
  const changes: string[] = [];
  const view = await renderWithCatalogue(
    <PasteInviteCodeBox length={length} onChanged={(code) => changes.push(code)} />,
  );
  const boxes = Array.from({ length }, (_, index) => screen.getByLabelText(`Invite code character ${index + 1}`));
  const row = screen.getByRole("group", { name: "Paste invite code" });
  // Gives -1 when the active element is not one of the boxes, which is how the tests see that the
  // keyboard was closed.
  const focused = () => boxes.indexOf(document.activeElement as HTMLElement);
  const values = () => boxes.map((box) => (box as HTMLInputElement).value);
  const type = (index: number, text: string) =>
    fireEvent.change(boxes[index] as HTMLElement, { target: { value: text } });
  // The tap handler awaits the clipboard before it acts, so the click is followed by a microtask
  // turn inside `act`; callers still use `waitFor` for the result.
  const tap = async () => {
    await act(async () => {
      fireEvent.click(row);
      await Promise.resolve();
    });
  };
  return { view, boxes, row, changes, focused, values, type, tap };
}

describe("PasteInviteCodeBox", () => {
  it("moves on after each typed character, reports the joined code and closes the keyboard after the last", async () => {
    const input = await codeInput(3);
    act(() => (input.boxes[0] as HTMLElement).focus());
    input.type(0, "A");
    expect(input.focused()).toBe(1);
    input.type(1, "B");
    input.type(2, "C");
    expect(input.changes).toEqual(["A", "AB", "ABC"]);
    expect(input.focused()).toBe(-1);
  });

  it("stays on a box whose character was deleted, and takes no second character in a box", async () => {
    const input = await codeInput(3);
    act(() => (input.boxes[1] as HTMLElement).focus());
    input.type(1, "B");
    // Typing "B" moved the focus on to box 2, so box 1 needs it back before its character is
    // deleted.
    act(() => (input.boxes[1] as HTMLElement).focus());
    input.type(1, "");
    expect([input.focused(), input.changes]).toEqual([1, ["B", ""]]);
    expect(input.boxes.map((box) => (box as HTMLInputElement).maxLength)).toEqual([1, 1, 1]);
  });

  it.each([
    ["the Backspace key", (box: HTMLElement) => fireEvent.keyDown(box, { key: "Backspace" })],
    [
      "a delete the keyboard reports without its key",
      (box: HTMLElement) => {
        // A key other than Backspace leaves the widget's flag down, so the `beforeinput` event
        // that follows has to cause the move by itself.
        fireEvent.keyDown(box, { key: "Unidentified" });
        box.dispatchEvent(new InputEvent("beforeinput", { inputType: "deleteContentBackward", bubbles: true }));
      },
    ],
  ])("moves back a box on %s after the frame, but never before the first", async (_, backspace) => {
    const input = await codeInput();
    act(() => (input.boxes[2] as HTMLElement).focus());
    backspace(input.boxes[2] as HTMLElement);
    await waitFor(() => expect(input.focused()).toBe(1));
    act(() => (input.boxes[0] as HTMLElement).focus());
    backspace(input.boxes[0] as HTMLElement);
    // Lets one frame pass, so that a wrongly scheduled move from box 0 would have run before the
    // check.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(input.focused()).toBe(0);
  });

  // The columns are the case name, the clipboard, the characters typed first, the boxes expected
  // afterwards, the codes reported by the tap and the focused index. With "Q" typed and an empty
  // clipboard, the focus lands on box 1, the first empty one; with six filled boxes it lands on
  // the last, 5.
  it.each<[string, string, string[], string[], string[], number]>([
    ["a code of the length, blanks around", " ABC123 ", [], ["A", "B", "C", "1", "2", "3"], ["ABC123"], -1],
    ["one character too many", "ABC1234", [], ["", "", "", "", "", ""], [], 0],
    ["one character too few", "ABC12", [], ["", "", "", "", "", ""], [], 0],
    ["a code of the length over a filled box", "ABC123", ["", "X"], ["", "X", "", "", "", ""], [], 0],
    ["anything over filled boxes", "ABC123", ["Q", "W", "E", "R", "T", "Y"], ["Q", "W", "E", "R", "T", "Y"], [], 5],
    ["nothing", "", ["Q"], ["Q", "", "", "", "", ""], [], 1],
  ])(
    "on a tap, with %s on the clipboard, pastes only a code of the length into empty boxes",
    async (_, text, typed, boxes, pasted, focus) => {
      const input = await codeInput();
      typed.forEach((character, index) => {
        // An empty string skips its box: `["", "X"]` fills only box 1 and leaves box 0 free.
        if (character) input.type(index, character);
      });
      // Forgets the reports caused by typing, so that only those of the tap are compared.
      input.changes.length = 0;
      clipboard = text;
      await input.tap();
      await waitFor(() => expect(input.values()).toEqual(boxes));
      expect(input.changes).toEqual(pasted);
      expect(input.focused()).toBe(focus);
    },
  );

  it("lights its border while any box has the focus", async () => {
    const input = await codeInput(2);
    const frame = input.row.parentElement as HTMLElement;
    const border = () => frame.style.border;
    expect(border()).toContain(colour(KavriColors.line));
    act(() => (input.boxes[0] as HTMLElement).focus());
    expect(border()).toContain(colour(KavriColors.primaryGreen));
    act(() => (input.boxes[1] as HTMLElement).focus());
    expect(border()).toContain(colour(KavriColors.primaryGreen));
    act(() => (input.boxes[1] as HTMLElement).blur());
    expect(border()).toContain(colour(KavriColors.line));
  });
});

/** A CSS colour as the browser gives it back in a style. */
function colour(css: string): string {
  // Writing the colour to a style and reading it back gives it the same notation as the border it
  // is compared with.
  const probe = document.createElement("div");
  probe.style.color = css;
  return probe.style.color;
}
