/*
 * Renders Localizations with real and made-up delegates and checks when its views appear, when
 * catalogues load again, and what a view gets for a catalogue it can't reach. Spies on
 * S.delegate.load count the loads, and each is restored at the end of its test so that counts
 * don't carry over. The preloading test leaves its catalogues held in module state, so it has to
 * come after the tests that expect an empty first frame.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { CatalogueNotInScopeException, Locale, type LocalizationsDelegate } from "../runtime";
import { Localizations, preloadLocalizations, useLocalizations } from "./localizations";

class GermanOnly {}

/**
 * Supports German alone, so under an English locale it is passed over and its type never enters
 * the scope.
 */
const germanOnly: LocalizationsDelegate<GermanOnly> = {
  type: GermanOnly,
  isSupported: (locale) => locale.languageCode === "de",
  load: () => Promise.resolve(new GermanOnly()),
  shouldReload: () => false,
};

function AppTitle() {
  const context = useLocalizations();
  return (
    <h1>
      {S.of(context).appName} {context.locale.toString()}
    </h1>
  );
}

function AsksForGerman() {
  const context = useLocalizations();
  try {
    context.of(GermanOnly);
    return <p>found</p>;
  } catch (error) {
    return <p>{error instanceof CatalogueNotInScopeException ? "not in scope" : "other failure"}</p>;
  }
}

const english = new Locale("en", "");

describe("Localizations", () => {
  it("shows its views once the catalogues are loaded, and S.of reads S from it", async () => {
    const load = vi.spyOn(S.delegate, "load");
    render(
      <Localizations locale={english} delegates={[S.delegate, germanOnly]}>
        <AppTitle />
        <AsksForGerman />
      </Localizations>,
    );
    // Nothing is drawn yet: the load starts in an effect and settles in a later microtask, and the
    // scope renders null until then.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(await screen.findByRole("heading")).toHaveProperty("textContent", "kavri en");
    expect(screen.getByText("not in scope")).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
    load.mockRestore();
  });

  it("loads again for a new locale, but not for rebuilt delegates that ask for none", async () => {
    const load = vi.spyOn(S.delegate, "load");
    const tree = (locale: Locale) => (
      <Localizations locale={locale} delegates={[S.delegate]}>
        <AppTitle />
      </Localizations>
    );
    const { rerender } = render(tree(english));
    await screen.findByText("kavri en");
    // A new Locale object and a new delegates array make the effect run again, but it compares the
    // locale's name and asks the delegates, so an equal "en" causes no load.
    rerender(tree(new Locale("en", "")));
    rerender(tree(english));
    expect(load).toHaveBeenCalledOnce();
    // The name changes from "en" to "en_GB", which is enough for a second load whatever the
    // delegates answer.
    rerender(tree(new Locale("en", "GB")));
    await screen.findByText("kavri en_GB");
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  it("loads again when a rebuilt delegate asks for it", async () => {
    class Counter {
      constructor(readonly loads: number) {}
    }
    let loads = 0;
    const reloading: LocalizationsDelegate<Counter> = {
      type: Counter,
      isSupported: () => true,
      load: () => Promise.resolve(new Counter(++loads)),
      shouldReload: () => true,
    };
    function Loads() {
      return <p>loads {useLocalizations().of(Counter).loads}</p>;
    }
    const tree = (
      <Localizations locale={english} delegates={[reloading]}>
        <Loads />
      </Localizations>
    );
    const { rerender } = render(tree);
    await screen.findByText("loads 1");
    // The copied delegate keeps its type, so only its shouldReload answer can cause the second
    // load. The new array is what makes the effect run and ask it.
    rerender(
      <Localizations locale={english} delegates={[{ ...reloading }]}>
        <Loads />
      </Localizations>,
    );
    await screen.findByText("loads 2");
  });

  it("shows its views in its first frame when their catalogues were loaded before, in each scope of that locale and delegates", async () => {
    await preloadLocalizations(english, [S.delegate]);
    const load = vi.spyOn(S.delegate, "load");
    const scopeOf = (locale: Locale) => (
      <Localizations locale={locale} delegates={[S.delegate]}>
        <AppTitle />
      </Localizations>
    );
    // Two rounds show that the preloaded catalogues stay held after a scope has used them and was
    // unmounted.
    for (let drawn = 0; drawn < 2; drawn++) {
      const view = render(scopeOf(english));
      // Read without waiting, so the heading must be there in the first frame.
      expect(within(view.container).getByRole("heading")).toHaveProperty("textContent", "kavri en");
      view.unmount();
    }
    expect(load).not.toHaveBeenCalled();
    // The held catalogues are for "en"; "en_GB" doesn't match, so this scope starts empty and does
    // the one load counted below.
    const other = within(render(scopeOf(new Locale("en", "GB"))).container);
    expect(other.queryByRole("heading")).toBeNull();
    await other.findByRole("heading");
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it("refuses a view that reads it from outside any scope", () => {
    // React reports the render error to the console as well as throwing it; the mock keeps that
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<AppTitle />)).toThrow(CatalogueNotInScopeException);
    vi.restoreAllMocks();
  });
});
