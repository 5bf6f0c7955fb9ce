import type { ReactNode } from "react";
import { BackGuardRegistry } from "../back/back_guard_registry";
import type { BuildContext } from "./build_context";
import type { NavigatorState } from "./navigator_state";
import { DEFAULT_PAGE_TRANSITION, type PageTransition } from "./transition";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** How a route is drawn: a full page, a centred modal or a bottom sheet. */
export type RouteKind = "page" | "dialog" | "sheet";

let routeIds = 0;

/** One entry of a navigator's stack; its `popped` promise settles with the result it was popped with. */
export abstract class Route<T = unknown> {
  readonly id = ++routeIds;
  abstract readonly kind: RouteKind;
  /** An opaque route hides the routes below it once it has entered. */
  abstract readonly opaque: boolean;
  readonly guards = new BackGuardRegistry();
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | undefined;
  context: BuildContext | undefined;
  private resolvePopped: (result: unknown) => void = () => {};
  private readonly nested: NavigatorState[] = [];

  protected constructor(
    readonly builder: RouteBuilder,
    readonly settings: RouteSettings,
    readonly transition: PageTransition,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isCurrent(): boolean {
    return this.navigator?.topRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** The navigator drawn inside this route most recently, if any (the shell's nested navigator). */
  get nestedNavigator(): NavigatorState | undefined {
    return this.nested.at(-1);
  }

  attachNested(navigator: NavigatorState): () => void {
    this.nested.push(navigator);
    return () => {
      const index = this.nested.indexOf(navigator);
      if (index >= 0) this.nested.splice(index, 1);
    };
  }

  /** Called by the navigator when the route leaves its stack. */
  didComplete(result: unknown): void {
    this.resolvePopped(result);
  }

  toString(): string {
    return `Route(${this.name ?? "unnamed"})`;
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page";
  readonly opaque = true;

  constructor({
    builder,
    settings = {},
    transition = DEFAULT_PAGE_TRANSITION,
  }: {
    builder: RouteBuilder;
    settings?: RouteSettings;
    transition?: PageTransition;
  }) {
    super(builder, settings, transition);
  }
}

/** A modal route: a barrier over the pages below and content above it. */
export abstract class ModalRoute<T> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;

  protected constructor(
    builder: RouteBuilder,
    settings: RouteSettings,
    transition: PageTransition,
    barrierDismissible: boolean,
  ) {
    super(builder, settings, transition);
    this.barrierDismissible = barrierDismissible;
    // A back press (or Escape) closes a modal route only when its barrier may be dismissed.
    this.guards.add(0, () => this.barrierDismissible);
  }
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = "dialog";

  constructor({
    builder,
    settings = {},
    barrierDismissible = true,
  }: {
    builder: RouteBuilder;
    settings?: RouteSettings;
    barrierDismissible?: boolean;
  }) {
    super(builder, settings, { kind: "fade", durationMs: 150, reverseDurationMs: 150 }, barrierDismissible);
  }
}

export class BottomSheetRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = "sheet";
  readonly backgroundColor: string | undefined;
  /** What assistive tools call the sheet; its route name when not given. */
  readonly label: string | undefined;

  constructor({
    builder,
    settings = {},
    backgroundColor,
    label,
  }: {
    builder: RouteBuilder;
    settings?: RouteSettings;
    backgroundColor?: string;
    label?: string;
  }) {
    super(builder, settings, { kind: "inFromBottom", durationMs: 250, reverseDurationMs: 200 }, true);
    this.backgroundColor = backgroundColor;
    this.label = label;
  }
}

export type RouteFactory = (settings: RouteSettings) => Route | undefined;
