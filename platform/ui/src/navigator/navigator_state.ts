import { BehaviorSubject, type Observable } from "rxjs";
import { BuildContext } from "./build_context";
import type { NavigatorObserver } from "./navigator_observer";
import { OverlayState } from "./overlay";
import type { Route, RouteFactory, RouteSettings } from "./route";

/** A route as drawn: routes that left the stack stay drawn while they animate out. */
export interface DrawnRoute {
  readonly route: Route;
  readonly leaving: boolean;
}

export interface NavigatorOptions {
  readonly label: string;
  readonly parentContext: BuildContext;
  readonly observers?: readonly NavigatorObserver[];
  readonly onGenerateRoute?: RouteFactory;
}

/** A stack of routes with its overlay; the `Navigator` view draws it. */
export class NavigatorState {
  readonly label: string;
  readonly context: BuildContext;
  readonly overlay: OverlayState;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onGenerateRoute: RouteFactory | undefined;
  private stack: Route[] = [];
  private leaving: Route[] = [];
  private readonly leaveTimers = new Map<Route, ReturnType<typeof setTimeout>>();
  private readonly drawn = new BehaviorSubject<readonly DrawnRoute[]>([]);
  private readonly detachFromHost: () => void;

  constructor({ label, parentContext, observers = [], onGenerateRoute }: NavigatorOptions) {
    this.label = label;
    this.observers = observers;
    this.onGenerateRoute = onGenerateRoute;
    this.context = new BuildContext(this, parentContext.route, parentContext);
    this.overlay = new OverlayState(this);
    this.detachFromHost = parentContext.route?.attachNested(this) ?? (() => {});
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get topRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  /** The routes to draw, in drawing order (bottom first). */
  get drawnRoutes(): readonly DrawnRoute[] {
    return this.drawn.value;
  }

  get changes(): Observable<readonly DrawnRoute[]> {
    return this.drawn.asObservable();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the route; the promise settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this.attach(route);
    this.stack = [...this.stack, route];
    this.publish();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.popped;
  }

  /** Builds the route of the name with the navigator's route factory and pushes it. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    return this.push(route as Route<T>);
  }

  /** Replaces the top route with the given one. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topRoute;
    if (!old) return this.push(route);
    this.attach(route);
    this.stack = [...this.stack.slice(0, -1), route];
    this.startLeaving(old, result);
    for (const observer of this.observers) observer.didReplace?.(route, old);
    return route.popped;
  }

  /** Pops the top route, also the last one (a stack can be emptied before a new first page). */
  pop(result?: unknown): void {
    const route = this.topRoute;
    if (!route) return;
    this.stack = this.stack.slice(0, -1);
    this.startLeaving(route, result);
    for (const observer of this.observers) observer.didPop?.(route, this.topRoute);
  }

  /** Pops routes until the predicate accepts the top route (never, for a predicate that answers false). */
  popUntil(predicate: (route: Route) => boolean): void {
    for (let top = this.topRoute; top && !predicate(top); top = this.topRoute) this.pop();
  }

  /** Removes a route wherever it is in the stack. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.startLeaving(route, result);
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1]);
  }

  generate(settings: RouteSettings): Route {
    const route = this.onGenerateRoute?.(settings);
    if (!route) throw new Error(`Navigator ${this.label} could not generate a route for ${settings.name}`);
    return route;
  }

  /** Called when the navigator's view leaves the screen. */
  dispose(): void {
    for (const timer of this.leaveTimers.values()) clearTimeout(timer);
    this.leaveTimers.clear();
    for (const route of [...this.stack, ...this.leaving]) route.context?.unmount();
    this.overlay.dispose();
    this.detachFromHost();
  }

  toString(): string {
    return `Navigator(${this.label})`;
  }

  private attach(route: Route): void {
    route.navigator = this;
    route.context = new BuildContext(this, route, this.context);
  }

  private startLeaving(route: Route, result: unknown): void {
    route.didComplete(result);
    const duration = route.transition.reverseDurationMs;
    if (duration > 0) {
      this.leaving = [...this.leaving, route];
      this.leaveTimers.set(
        route,
        setTimeout(() => this.finishLeaving(route), duration),
      );
    } else {
      route.context?.unmount();
    }
    this.publish();
  }

  private finishLeaving(route: Route): void {
    this.leaveTimers.delete(route);
    this.leaving = this.leaving.filter((r) => r !== route);
    route.context?.unmount();
    this.publish();
  }

  private publish(): void {
    const drawn = [
      ...this.stack.map((route) => ({ route, leaving: false })),
      ...this.leaving.map((route) => ({ route, leaving: true })),
    ].sort((a, b) => a.route.id - b.route.id);
    this.drawn.next(drawn);
  }
}
