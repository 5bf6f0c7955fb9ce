// Typing as a finger does: the field is tapped where it is drawn (through the browser's hit test)
// before the keyboard types into it.
import { expect, type Locator } from "@playwright/test";

/**
 * Taps the field until it holds the focus (a screen settling after an answer may take it away,
 * and a member taps again), removes what it holds key by key and types `text` in its place.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await expect(async () => {
    await field.click();
    await expect(field).toBeFocused({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const held = await field.inputValue();
  if (held !== "") {
    await field.press("ControlOrMeta+End");
    for (const _ of held) await field.press("Backspace");
  }
  if (text !== "") await field.pressSequentially(text);
}
