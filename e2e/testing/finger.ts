// Typing as a finger does: the field is tapped where it is drawn (through the browser's hit test)
// before the keyboard types into it.
import { expect, type Locator } from "@playwright/test";

/**
 * Taps the field (again, while a settling screen has not yet let it take the focus), removes what
 * it holds key by key and types `text` in its place. The field must keep the focus while it is
 * typed into and hold the whole text, or as much of it as it takes.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const keyboard = field.page().keyboard;
  await expect(async () => {
    await field.click();
    await expect(field).toBeFocused({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await keyboard.press("ControlOrMeta+End");
  for (const _ of await field.inputValue()) await keyboard.press("Backspace");
  await keyboard.type(text);
  expect(await isFocused(field), "the field kept the focus while it was typed into").toBe(true);
  const held = await field.inputValue();
  if (held === text) return;
  expect(held !== "" && text.startsWith(held), `the field holds "${held}" of "${text}"`).toBe(true);
  // Shorter than typed: only a field that takes no more may hold less.
  const [next] = text.slice(held.length);
  await keyboard.type(next ?? "");
  expect(await field.inputValue(), `the field took "${next}" after "${held}"`).toBe(held);
}

function isFocused(field: Locator): Promise<boolean> {
  return field.evaluate((element) => element === document.activeElement);
}
