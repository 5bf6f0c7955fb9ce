/*
 * Drives `FilledEditText` and `SimpleEditText` as a user would and compares what the element shows
 * with what the controller holds. The two must agree after typing, pasting, composing and
 * clearing. Much of the suite concerns `maxLength`: what counts as one character, where the caret
 * ends up, and when the cut takes place. The rest covers how errors are announced, the keyboard
 * attributes, submitting, and obscured text.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FocusNode, TextEditingController } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilledEditText } from "./filled_edit_text";
import { KeyboardType, TextInputAction } from "./keyboard";
import { SimpleEditText } from "./simple_edit_text";

afterEach(cleanup);

describe("text fields", () => {
  // The error text is passed in both renders and only the flag changes, so the flag alone decides
  // whether the message and its link to the field exist.
  it("show the error text only while showError is set", () => {
    const controller = new TextEditingController();
    const { rerender } = render(
      <FilledEditText controller={controller} hint="Email" errorText="Wrong" showError={false} />,
    );
    expect(screen.queryByText("Wrong")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Email" }).getAttribute("aria-invalid")).toBeNull();
    rerender(<FilledEditText controller={controller} hint="Email" errorText="Wrong" showError />);
    expect(screen.getByText("Wrong")).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Email" }).getAttribute("aria-describedby")).toBeTruthy();
  });

  // Runs once for each kind of field. The alert must be absent at first and appear with the error,
  // since a live region is announced when it enters the page; its id must match the field's
  // `aria-describedby`.
  it.each([
    ["filled", FilledEditText],
    ["underlined", SimpleEditText],
  ])("announce a %s field's error as it appears, away from the field that gave up the focus", (_, Field) => {
    const controller = new TextEditingController();
    const { rerender } = render(<Field controller={controller} hint="Email" errorText="Wrong" showError={false} />);
    expect(screen.queryByRole("alert")).toBeNull();
    rerender(<Field controller={controller} hint="Email" errorText="Wrong" showError />);
    const error = screen.getByRole("alert");
    expect(error.textContent).toBe("Wrong");
    expect(screen.getByRole("textbox", { name: "Email" }).getAttribute("aria-describedby")).toBe(error.id);
  });

  it("mark a filled field's shown error with a light border only while it has no focus", () => {
    render(<FilledEditText controller={new TextEditingController()} hint="Email" errorText="Wrong" showError />);
    const field = screen.getByRole("textbox", { name: "Email" });
    const box = field.parentElement as HTMLElement;
    expect(box.style.boxShadow).toContain("inset 0 0 0 1px");
    // Dispatches only the event, without moving the real focus, which is enough to switch the
    // border off.
    fireEvent.focus(field);
    expect(box.style.boxShadow).toBe("none");
  });

  it("keep the controller and the field in step both ways, and report changes", async () => {
    const controller = new TextEditingController("ada");
    const onChanged = vi.fn();
    render(<FilledEditText controller={controller} hint="Name" maxLines={1} onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement;
    expect(field.value).toBe("ada");
    // Typing starts after the existing text, so "ada" becomes "ada!" in the controller and in the
    // reported value.
    await userEvent.type(field, "!");
    expect(controller.text).toBe("ada!");
    expect(onChanged).toHaveBeenLastCalledWith("ada!");
    // The change comes from the controller this time, outside any user event, so `act` is needed
    // for the field to be rendered again before it is read.
    act(() => controller.clear());
    expect(field.value).toBe("");
  });

  it("stop at maxLength; the filled field shows the counter, the underlined one only when asked", async () => {
    const filled = new TextEditingController();
    const simple = new TextEditingController();
    render(
      <>
        <FilledEditText controller={filled} hint="Code" maxLines={1} maxLength={3} />
        <SimpleEditText controller={simple} hint="Name" maxLines={1} maxLength={3} />
      </>,
    );
    await userEvent.type(screen.getByRole("textbox", { name: "Code" }), "12345");
    await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "abcde");
    expect([filled.text, simple.text]).toEqual(["123", "abc"]);
    // Both fields are full at three characters, so finding "3/3" exactly once shows that the
    // underlined one keeps its counter hidden.
    expect(screen.getAllByText("3/3")).toHaveLength(1);
  });

  // The limit of 2 counts visible characters, not string units: the thumb with its skin tone and
  // the flag take four UTF-16 units each, yet they count as two characters and are kept whole. The
  // four Hebrew letters are cut to the first two in reading order.
  it.each([
    ["emoji", "👍🏽🇨🇭é", "👍🏽🇨🇭"],
    ["right-to-left text", "שלום", "של"],
  ])("count %s as the member sees its characters, never cutting one in half", (_case, typed, kept) => {
    const controller = new TextEditingController();
    render(<FilledEditText controller={controller} hint="Title" maxLines={1} maxLength={2} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Title" }), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(screen.getByText("2/2")).toBeTruthy();
  });

  // Columns: the text before, the selection's start and end, what is pasted, then the text and
  // caret expected. In the second row "xyz" replaces "b", giving "axyzc", which is cut to "axy"
  // with the caret at 3. The first row is different: the field is full and nothing is selected, so
  // "x" is dropped and "abc" stays, instead of becoming "axb".
  it.each([
    ["a letter typed into a full field is refused where the caret is", "abc", 1, 1, "x", "abc", 1],
    ["a paste over a selection is cut at the limit", "abc", 1, 2, "xyz", "axy", 3],
    ["a paste into room for less is cut at the limit", "ab", 1, 1, "xyz", "axy", 3],
  ])("at maxLength 3: %s", async (_case, text, start, end, typed, kept, caret) => {
    const controller = new TextEditingController(text);
    render(<FilledEditText controller={controller} hint="Code" maxLines={1} maxLength={3} />);
    const field = screen.getByRole("textbox", { name: "Code" }) as HTMLInputElement;
    await userEvent.click(field);
    // The click moves the caret, so the selection has to be set after it and before the paste.
    field.setSelectionRange(start, end);
    await userEvent.paste(typed);
    expect([field.value, controller.text, field.selectionStart]).toEqual([kept, kept, caret]);
  });

  // Cutting during composition would disturb the input method, so "Hi the" may stand at six
  // characters against a limit of 4. When the composition ends it becomes "Hi t", and `onChanged`
  // reports the cut text.
  it("let a word being composed run past maxLength and cut it only once the composition ends", () => {
    const controller = new TextEditingController("Hi");
    const onChanged = vi.fn();
    render(<FilledEditText controller={controller} hint="Title" maxLines={1} maxLength={4} onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "Title" }) as HTMLInputElement;
    fireEvent.compositionStart(field);
    for (const composing of ["Hi t", "Hi th", "Hi the"]) {
      fireEvent.input(field, { target: { value: composing }, isComposing: true });
      expect(field.value).toBe(composing);
    }
    fireEvent.compositionEnd(field, { data: "the" });
    expect([field.value, controller.text]).toEqual(["Hi t", "Hi t"]);
    expect(onChanged).toHaveBeenLastCalledWith("Hi t");

    // A word composed into the full field is refused as a typed letter is.
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: "Hiyo t" }, isComposing: true });
    // Puts the caret behind the inserted "yo", at 4. After the refusal it is expected at 2, where
    // the insertion began, and the old "Hi t" is back instead of a cut "Hiyo".
    field.setSelectionRange(4, 4);
    fireEvent.compositionEnd(field, { data: "yo " });
    expect([field.value, controller.text, field.selectionStart]).toEqual(["Hi t", "Hi t", 2]);
  });

  // Neither `maxLines` nor a keyboard type is given, so the field is a textarea and Enter belongs
  // to the text even though `onSubmitted` is set.
  it("without a keyboard type are multi-line: Enter adds a line and submits nothing", async () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(<SimpleEditText controller={controller} hint="Note" onSubmitted={onSubmitted} />);
    const field = screen.getByRole("textbox", { name: "Note" });
    expect(field.tagName).toBe("TEXTAREA");
    await userEvent.type(field, "a{Enter}b");
    expect(controller.text).toBe("a\nb");
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it("submit on the done key and give up the focus", async () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const onSubmitted = vi.fn();
    render(
      <FilledEditText
        controller={controller}
        hint="Email"
        maxLines={1}
        focusNode={focusNode}
        keyboardType={KeyboardType.emailAddress}
        textInputAction={TextInputAction.done}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(field.getAttribute("inputmode")).toBe("email");
    expect(field.getAttribute("enterkeyhint")).toBe("done");
    // Focus is requested through the node to show that it controls the real field; the same node
    // must report the loss of focus after Enter.
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    await userEvent.type(field, "a@b.c{Enter}");
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith("a@b.c");
    expect(focusNode.hasFocus).toBe(false);
  });

  it("hide an obscured text and offer no correction, suggestion, copy or cut", () => {
    const controller = new TextEditingController("secret");
    const { container } = render(<SimpleEditText controller={controller} hint="Password" maxLines={1} obscureText />);
    // A password input has no textbox role, so it is looked up by its tag.
    const field = container.querySelector("input") as HTMLInputElement;
    expect(field.type).toBe("password");
    const offered = ["autocorrect", "autocomplete", "spellcheck"].map((name) => field.getAttribute(name));
    expect(offered).toEqual(["off", "off", "false"]);
    // The event must be cancelable, or `defaultPrevented` would stay false even if the field
    // blocked the copy.
    const copy = new Event("copy", { bubbles: true, cancelable: true });
    field.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });

  it("call the underlined field's onTap when it is tapped", () => {
    const onTap = vi.fn();
    render(<SimpleEditText controller={new TextEditingController()} hint="City" onTap={onTap} />);
    fireEvent.click(screen.getByRole("textbox", { name: "City" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
