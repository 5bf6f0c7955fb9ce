import type { ReactNode } from "react";
import { type BuildContext, findNavigator } from "./build_context";
import { BottomSheetRoute, DialogRoute, type RouteSettings } from "./route";

function modalNavigator(context: BuildContext, useRootNavigator: boolean) {
  const navigator = findNavigator(context, { rootNavigator: useRootNavigator });
  if (!navigator) throw new Error("No navigator encloses this context");
  return navigator;
}

/** Shows a modal dialog above the root navigator's pages; resolves with its result once it is popped. */
export function showDialog<T>(
  context: BuildContext,
  {
    builder,
    barrierDismissible = true,
    routeSettings,
    useRootNavigator = true,
  }: {
    builder: (context: BuildContext) => ReactNode;
    barrierDismissible?: boolean;
    routeSettings?: RouteSettings;
    useRootNavigator?: boolean;
  },
): Promise<T | undefined> {
  return modalNavigator(context, useRootNavigator).push(
    new DialogRoute<T>({ builder, barrierDismissible, settings: routeSettings }),
  );
}

/** Shows a modal bottom sheet; resolves with its result once it is popped. */
export function showModalBottomSheet<T>(
  context: BuildContext,
  {
    builder,
    backgroundColor,
    useRootNavigator = true,
    label,
  }: {
    builder: (context: BuildContext) => ReactNode;
    backgroundColor?: string;
    useRootNavigator?: boolean;
    /** What assistive tools call the sheet. */
    label?: string;
  },
): Promise<T | undefined> {
  return modalNavigator(context, useRootNavigator).push(new BottomSheetRoute<T>({ builder, backgroundColor, label }));
}
