/*
 * Renders MaintenancePage with the catalogue and checks which title wins: the operators' text or
 * the built-in one.
 */
import { cleanup, screen } from "@testing-library/react";
import { TranslatedText } from "kavri_common";
import { GetInTouchBloc } from "kavri_contact";
import { AsyncState } from "kavri_widgets";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { BlocProvider } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { MaintenancePage } from "./maintenance_page";

afterEach(cleanup);

const texts = (map: Record<string, string>) => AsyncState.success(new TranslatedText(map));

describe("MaintenancePage", () => {
  // The second row lists German first and still shows "Away", so English goes before order. The
  // third has no English, so its first entry, "Weg", is shown.
  it.each([
    ["built-in texts before the first read", AsyncState.initial, AsyncState.initial, "Kavri is offline at the moment"],
    ["the English entry", texts({ de: "Weg", en: "Away" }), texts({ en: "Soon" }), "Away"],
    ["the first entry without an English one", texts({ de: "Weg", fr: "Parti" }), texts({}), "Weg"],
  ])("shows %s", async (_, title, message, shownTitle) => {
    // The provider is there for the contact button. An empty object will do, as the button is
    // looked for but never pressed.
    await renderWithCatalogue(
      <BlocProvider token={GetInTouchBloc} value={{} as GetInTouchBloc}>
        <MaintenancePage title={title} message={message} />
      </BlocProvider>,
    );
    expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(screen.getByRole("button", { name: /Get in touch/ })).toBeTruthy();
  });
});
