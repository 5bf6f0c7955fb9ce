import { type BuildContext, showDialog, useBuildContext, useFirstFrame } from "platform_ui";
import type { ReactNode } from "react";
import { KavriRouter } from "./kavri_router";
import { type NamedType, RoutePath } from "./route_path";

/**
 * The frame around every dialog that `Dialogs.show` opens: it reports the dialog's
 * first frame. (Its route answers a back press with barrierDismissible.)
 */
function WaitUntilMounted({
  children,
  onMounted,
}: {
  children: ReactNode;
  onMounted?: (isMounted: () => boolean) => void;
}) {
  const context = useBuildContext();
  useFirstFrame(() => onMounted?.(() => context.mounted));
  return children;
}

/** Dialogs by type: at most one of a type on top, named after the type. */
export class Dialogs {
  /** Shows the dialog unless one of its type is already on top; resolves once it has drawn its first frame. */
  static async show(type: NamedType, context: BuildContext, dialog: ReactNode, barrierDismissible: boolean) {
    const name = RoutePath.fromType(type);
    if (KavriRouter.isCurrentRoute(context, name)) return;
    await new Promise<void>((resolve) => {
      void showDialog(context, {
        barrierDismissible,
        routeSettings: { name: name.value },
        builder: () => <WaitUntilMounted onMounted={() => resolve()}>{dialog}</WaitUntilMounted>,
      });
    });
  }

  /** Closes the dialog of the type, only when it is on top. */
  static async close(type: NamedType, context: BuildContext): Promise<void> {
    if (KavriRouter.isCurrentRoute(context, RoutePath.fromType(type))) await KavriRouter.pop(context);
  }
}
