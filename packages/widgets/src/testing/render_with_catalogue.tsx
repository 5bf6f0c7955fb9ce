import { act, render } from "@testing-library/react";
import { Locale, Localizations, S } from "kavri_intl";
import type { ReactNode } from "react";

const ENGLISH = new Locale("en", "");
const DELEGATES = [S.delegate];

function WithCatalogue({ children }: { children: ReactNode }) {
  return (
    <Localizations locale={ENGLISH} delegates={DELEGATES}>
      <div data-catalogue-loaded="">{children}</div>
    </Localizations>
  );
}

/**
 * Renders a kit view under the English catalogue and waits until the catalogue is
 * loaded. It awaits promises only, so it also works with fake timers.
 */
export async function renderWithCatalogue(ui: ReactNode) {
  const view = render(<WithCatalogue>{ui}</WithCatalogue>);
  for (let turn = 0; turn < 100 && !view.container.querySelector("[data-catalogue-loaded]"); turn++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  if (!view.container.querySelector("[data-catalogue-loaded]")) throw new Error("The catalogue did not load");
  return { ...view, rerender: (next: ReactNode) => view.rerender(<WithCatalogue>{next}</WithCatalogue>) };
}
