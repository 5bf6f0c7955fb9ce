// Typing as a finger does: the field is tapped where it is drawn (through the browser's hit test)
// before the keyboard types into it.
import { expect, type Locator } from "@playwright/test";

/**
 * Taps the field, removes what it holds key by key and types `text` in its place. A screen that
 * settles after an answer may take the focus away meanwhile; then, as a member would, it taps and
 * types again, until the field holds the text (or as much of it as the field takes).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const keyboard = field.page().keyboard;
  await expect(async () => {
    await field.click();
    await expect(field).toBeFocused({ timeout: 500 });
    await keyboard.press("ControlOrMeta+End");
    for (const _ of await field.inputValue()) await keyboard.press("Backspace");
    await keyboard.type(text);
    const held = await field.inputValue();
    expect(held === text || (held !== "" && text.startsWith(held)), `the field holds "${held}"`).toBe(true);
  }).toPass({ timeout: 20_000 });
}
