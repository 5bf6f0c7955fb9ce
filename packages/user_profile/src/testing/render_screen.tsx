import { GetInTouchBloc } from "kavri_contact";
import { type RouteRecord, routePage } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { BlocProvider } from "platform_ui";
import type { ReactNode } from "react";

/**
 * Mounts a screen container at "/" of the app's root view, under the records its route would
 * fill, with the support machine every error dialog's contact button reads.
 */
export function renderScreen(container: ReactNode, ...records: RouteRecord<unknown>[]) {
  return renderInApp(
    () => routePage(container, ...records),
    undefined,
    [],
    (app) => (
      <BlocProvider token={GetInTouchBloc} value={new GetInTouchBloc(undefined as never, undefined as never)}>
        {app}
      </BlocProvider>
    ),
  );
}

/** A callback that notes each call's argument ("" for none). */
export function recorder() {
  const calls: string[] = [];
  const record = async (value?: string) => {
    calls.push(value ?? "");
  };
  return { calls, record };
}
