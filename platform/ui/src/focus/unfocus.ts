/** Takes the keyboard focus away from whatever holds it, which closes an on-screen keyboard. */
export function unfocusPrimary(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
