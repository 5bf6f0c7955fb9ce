import { expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { intlRuntime, Locale, MessageTable } from "../runtime";

// A file of its own: the first registration of the process is the one under test.
it("loads en_US through the short form en, registers the table under en, and finds it from en_US", async () => {
  const loaded = await S.load(new Locale("en", "US"));
  expect(intlRuntime.defaultLocale).toBe("en_US");
  expect(intlRuntime.compositeLookup().localeExists("en")).toBe(true);
  expect(intlRuntime.compositeLookup().localeExists("en_US")).toBe(false);
  const tableLookups = vi.spyOn(MessageTable.prototype, "lookupMessage");
  expect(loaded.myProfileNewFriendRequests(2)).toBe("2 new friend requests");
  expect(tableLookups).toHaveBeenCalledOnce();
  tableLookups.mockRestore();
});
