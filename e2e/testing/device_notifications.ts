// Device notifications as a browser test sees them: recorded as the page shows them, and clicked
// as the member would.
import type { Page } from "@playwright/test";

/** Records every notification the page shows. Give it to `page.addInitScript`. */
export function recordNotifications(): void {
  const Native = window.Notification;
  const shown: { title: string; body: string; click: () => void }[] = [];
  class Recorded extends Native {
    constructor(title: string, options: NotificationOptions = {}) {
      super(title, options);
      shown.push({ title, body: options.body ?? "", click: () => this.onclick?.(new Event("click")) });
    }
  }
  Object.defineProperty(window, "Notification", { configurable: true, value: Recorded });
  Object.assign(window, { shownNotifications: shown });
}

type ShownWindow = Window & { shownNotifications: { title: string; body: string; click: () => void }[] };

/** The notifications the page showed, oldest first. */
export const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShownWindow).shownNotifications.map(({ title, body }) => ({ title, body })),
  );

/** Clicks the page's notification at the index, as the member would. */
export const clickNotification = (page: Page, index: number) =>
  page.evaluate((at) => (window as unknown as ShownWindow).shownNotifications[at]?.click(), index);
