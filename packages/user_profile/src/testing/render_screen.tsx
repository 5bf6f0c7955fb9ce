import { act } from "@testing-library/react";
import { GetInTouchBloc } from "kavri_contact";
import { KavriRouter, RoutePath, type RouteRecord, routePage } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { BlocProvider, type BuildContext } from "platform_ui";
import type { ReactNode } from "react";

/** The app's root view, under the support machine every error dialog's contact button reads. */
function renderWithSupport(page: (context: BuildContext) => ReactNode, other?: (context: BuildContext) => ReactNode) {
  return renderInApp(page, other, [], (app) => (
    <BlocProvider token={GetInTouchBloc} value={new GetInTouchBloc(undefined as never, undefined as never)}>
      {app}
    </BlocProvider>
  ));
}

/**
 * Mounts a screen container at "/" of the app's root view, under the records its route would
 * fill, with the support machine every error dialog's contact button reads.
 */
export function renderScreen(container: ReactNode, ...records: RouteRecord<unknown>[]) {
  return renderWithSupport(() => routePage(container, ...records));
}

/** As `renderScreen`, but opened at "/other" above a page "/", so that leaving it shows where it lands. */
export async function renderScreenAbove(container: ReactNode, ...records: RouteRecord<unknown>[]) {
  const view = await renderWithSupport(
    () => <h1>beneath</h1>,
    () => routePage(container, ...records),
  );
  await act(() => KavriRouter.navigateTo(view.pageContext(), new RoutePath("/other")));
  /** The path of the page on top of the app's pages. */
  const topPath = () => KavriRouter.currentRoute(view.nested.context)?.value;
  return { ...view, topPath };
}

/** A callback that notes each call's argument ("" for none). */
export function recorder() {
  const calls: string[] = [];
  const record = async (value?: string) => {
    calls.push(value ?? "");
  };
  return { calls, record };
}
