/*
 * Follows the catalogue class through its life: usable but without a current instance, loaded for
 * a supported locale, loaded again, then loaded for a locale that has no table. S keeps its
 * current instance in a static field and the runtime keeps one default locale, so both carry over
 * from step to step and the later steps build on the earlier ones.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationDelegate, S } from "../generated/l10n";
import { initializeMessages } from "../generated/messages_all";
import { CatalogueNotLoadedException, intlRuntime, Locale, MessageTable } from "../runtime";

// The steps share the one process-wide runtime, so they run in order: before any load, then "en", then "fr".
describe("loading S", () => {
  it("gives the English texts before any load, and has no current instance yet", () => {
    expect(() => S.current).toThrow(CatalogueNotLoadedException);
    expect(new S().appName).toBe("kavri");
    expect(new S().everyNWeeks(2)).toBe("Every 2 weeks");
  });

  it("loads the app's locale (English, empty country) under the name en", async () => {
    // The spy still calls the real lookup and merely records it. It sits on the prototype so that
    // it also catches the table instance created during the load.
    const tableLookups = vi.spyOn(MessageTable.prototype, "lookupMessage");
    const loaded = await S.load(new Locale("en", ""));
    expect(S.current).toBe(loaded);
    expect(intlRuntime.defaultLocale).toBe("en");
    expect(intlRuntime.compositeLookup().localeExists("en")).toBe(true);
    expect(loaded.convoYouHaveBeenMutedByUser("Sam")).toBe("You were muted by Sam");
    expect(loaded.nPeopleJoiningThisConversation(0, "0")).toBe("Be the first to join this conversation");
    // The accessors' own copies read the same as the table, so the texts alone cannot show where
    // they came from; the recorded keys can.
    expect(tableLookups.mock.calls.map(([key]) => key)).toEqual([
      "convoYouHaveBeenMutedByUser",
      "nPeopleJoiningThisConversation",
    ]);
    tableLookups.mockRestore();
  });

  it("makes a new instance on every load", async () => {
    // Relies on the instance left by the step before; run alone, this getter would throw.
    const first = S.current;
    const second = await S.load(new Locale("en"));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
  });

  it("completes a load for an unsupported locale, whose accessors then give their English texts", async () => {
    // False reports that there is no table for the name, yet the load below still completes and
    // makes "fr" the default locale.
    expect(await initializeMessages("fr")).toBe(false);
    const french = await S.load(new Locale("fr"));
    expect(S.current).toBe(french);
    expect(intlRuntime.defaultLocale).toBe("fr");
    expect(french.somethingWentWrong).toBe("Oops.. Something went wrong.. Please try again");
    expect(french.convoUserCelebratesAnotherUser("Alex", "Sam")).toBe("Alex celebrates Sam");
  });
});

describe("AppLocalizationDelegate", () => {
  const delegate = S.delegate;

  // The language decides and the country is ignored, so "en" with US or GB is supported although
  // the delegate lists plain "en".
  it.each([
    [new Locale("en"), true],
    [new Locale("en", ""), true],
    [new Locale("en", "US"), true],
    [new Locale("en", "GB"), true],
    [new Locale("de"), false],
    [new Locale("de", "DE"), false],
  ])("supports %s: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("names S, supports English alone, and never asks for a new load", () => {
    expect(delegate.type).toBe(S);
    expect(delegate.supportedLocales.map(String)).toEqual(["en"]);
    expect(delegate.shouldReload()).toBe(false);
    expect(new AppLocalizationDelegate().shouldReload()).toBe(false);
  });

  it("loads through S.load", async () => {
    const loaded = await delegate.load(new Locale("en", ""));
    expect(loaded).toBeInstanceOf(S);
    expect(S.current).toBe(loaded);
    // The steps above left "fr" as the default, so finding "en" shows that this load changed it.
    expect(intlRuntime.defaultLocale).toBe("en");
  });
});
