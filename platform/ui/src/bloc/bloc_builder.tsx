import type { Bloc } from "platform_kit";
import type { ReactNode } from "react";
import { useBloc } from "./use_bloc";

/** Draws `builder` with the bloc's state, again for every new state that `buildWhen` accepts. */
export function BlocBuilder<E, S>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: Bloc<E, S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  return builder(useBloc(bloc, buildWhen));
}
