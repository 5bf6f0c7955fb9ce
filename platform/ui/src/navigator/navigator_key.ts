import type { BuildContext } from "./build_context";
import type { NavigatorState } from "./navigator_state";

/** Names a navigator so that code outside the view tree can reach it once it is drawn. */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  constructor(readonly label: string) {}

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  get currentContext(): BuildContext | undefined {
    return this.state?.context;
  }

  attach(state: NavigatorState | undefined): void {
    this.state = state;
  }

  toString(): string {
    return `[LabeledGlobalKey<NavigatorState> ${this.label}]`;
  }
}
