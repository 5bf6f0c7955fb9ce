/*
 * Builds the surroundings for tests of the sign-in screens and mounts the app on them.
 * `SignInWorld` holds the fakes, and its `register` puts real use cases built on them into the
 * locator. `renderSignIn` clears the locator and router, registers the world, declares the routes
 * and only then renders, because pages resolve their services from the locator. Tests steer and
 * inspect the run through the returned `world`, router and helpers.
 */
import { act, render, waitFor } from "@testing-library/react";
import { RemoteConfig, SignInWithLinkConfig, TermsConfig } from "kavri_config";
import { GetInTouchBloc } from "kavri_contact";
import {
  DeviceEmailAuthStorage,
  EmailTemplateFactory,
  EmailTemplateRenderer,
  LoginWithApple,
  LoginWithEmailAndPassword,
  LoginWithEmailLink,
  LoginWithGoogle,
  LoginWithMagicLink,
  PhoneAuthService,
  RenderGetInTouchEmail,
  UserFactory,
  UserProfileUpdater,
} from "kavri_core";
import {
  FakeAuthContext,
  FakeAuthService,
  FakeLoginTracker,
  FakeMagicLinkAuthService,
  FakePhoneAuthService,
  InMemoryRemoteConfig,
  InMemoryUserRepository,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
  userContextFor,
} from "kavri_core/testing";
import { S } from "kavri_intl";
import { Logger } from "kavri_logger";
import { KavriRouter, Route, RoutePath } from "kavri_router";
import { KavriShare } from "kavri_share";
import { MustacheTemplateRenderer } from "kavri_templates";
import { App } from "kavri_widgets";
import { MemoryPreferences } from "platform_device";
import { getIt } from "platform_kit";
import { BlocProvider, findNavigator, handleBackPress, type NavigatorState } from "platform_ui";
import { expect } from "vitest";
import { Strings } from "../generated/l10n";
import { LoginRoutes } from "../login_routes";

/** The addresses that sign in with a password in these tests. */
export const PASSWORD_ADDRESSES = ["reviewer@kavri.app"];
export const SIGN_IN_GUIDE_URL = "https://kavri.example/help/sign-in";
export const TERMS_URL = "https://kavri.example/terms";

/** The sign-in screens' world: the real sign-in use cases over the core's fakes. */
export class SignInWorld {
  readonly logs: RecordedLogs = recordLogs();
  readonly analytics: RecordedAnalytics = recordAnalytics();
  /**
   * Fields initialise from top to bottom, so this has to stand above the two auth services that
   * take it. Sharing one context means that a sign-in through either service is seen by both.
   */
  readonly authContext = new FakeAuthContext();
  readonly authService = new FakeAuthService(this.authContext);
  readonly magicLink = new FakeMagicLinkAuthService(this.authContext, this.authService);
  readonly phoneAuth = new FakePhoneAuthService();
  readonly preferences = new MemoryPreferences();
  /**
   * Seeded with the entries the sign-in screens need; a test can pass its own world to
   * `renderSignIn` to change them before mounting.
   */
  readonly remoteConfig = new InMemoryRemoteConfig(
    SignInWithLinkConfig.fromJson({ signInWithPassword: PASSWORD_ADDRESSES, signInGuideUrl: SIGN_IN_GUIDE_URL }),
    TermsConfig.fromJson({ url: TERMS_URL }),
  );

  /** Puts the sign-in use cases, the configuration and the phone service in the locator. */
  register(): void {
    // `as const` makes this a tuple, which TypeScript needs to spread it into constructors with
    // fixed parameters. The four use cases below that spread it share the same user repository and
    // login tracker.
    const collaborators = [
      this.authService,
      new UserFactory(),
      new UserProfileUpdater(new InMemoryUserRepository()),
      new FakeLoginTracker(),
    ] as const;
    // Shared by the email-link and magic-link use cases, so what one stores the other can read. It
    // sits on this world's in-memory preferences, so nothing carries over to a test with a new
    // world.
    const emailStorage = new DeviceEmailAuthStorage(new Logger("DeviceEmailAuthStorage"), async () => this.preferences);
    getIt.registerSingleton(RemoteConfig, this.remoteConfig);
    getIt.registerSingleton(PhoneAuthService, this.phoneAuth);
    getIt.registerSingleton(LoginWithGoogle, new LoginWithGoogle(...collaborators));
    getIt.registerSingleton(LoginWithApple, new LoginWithApple(...collaborators));
    getIt.registerSingleton(LoginWithEmailAndPassword, new LoginWithEmailAndPassword(...collaborators));
    getIt.registerSingleton(LoginWithEmailLink, new LoginWithEmailLink(this.magicLink, emailStorage, ...collaborators));
    getIt.registerSingleton(
      LoginWithMagicLink,
      new LoginWithMagicLink(this.remoteConfig, this.magicLink, emailStorage),
    );
  }

  getInTouchBloc(): GetInTouchBloc {
    const templates = new EmailTemplateRenderer(
      new MustacheTemplateRenderer(),
      new EmailTemplateFactory(this.remoteConfig),
    );
    // Handed to the tree through `BlocProvider` rather than the locator, which is why `register`
    // leaves it out.
    return new GetInTouchBloc(KavriShare.instance, new RenderGetInTouchEmail(userContextFor(), templates));
  }
}

/**
 * Mounts the app's root view on the sign-in routes at `path` (with "/authorization" as a plain
 * page), as the shell does, and waits until the router is ready.
 */
export async function renderSignIn(path: string, world = new SignInWorld()) {
  // Must finish before `register`, or services from an earlier test would still be in the locator.
  await getIt.reset();
  world.register();
  KavriRouter.resetForTesting();
  // Read after the reset, so that the routes are not added to the router of an earlier test.
  const router = KavriRouter.instance;
  router.init([
    new LoginRoutes(),
    { routes: () => [new Route(new RoutePath("/authorization"), () => <h1>authorization</h1>)] },
  ]);
  const view = render(
    <BlocProvider token={GetInTouchBloc} value={world.getInTouchBloc()}>
      <App
        titleBuilder={(context) => S.of(context).appName}
        initialRoute={path}
        routeFactory={router.generator}
        navigatorKey={router.navigatorKey}
        navigatorObservers={[router.browserHistoryObserver]}
        onInit={() => router.notifyRouterReady()}
        localizationDelegates={[S.delegate, Strings.delegate]}
      />
    </BlocProvider>,
  );
  // The app's `onInit` reports the router as ready. Waiting for it also ensures that the navigator
  // is mounted, since `currentState` is read right below.
  await waitFor(() => expect(router.routerState.value.name).toBe("ready"));
  // Pages live on this nested navigator, while the root one also carries what is shown above them.
  // `routeNames` therefore lists the nested routes first and then the root's, leaving out the
  // root's first entry.
  const nested = router.navigatorKey.currentState as NavigatorState;
  const root = findNavigator(nested.context, { rootNavigator: true }) as NavigatorState;
  return {
    ...view,
    world,
    router,
    /** The context of the top page of the nested navigator. */
    pageContext: () => nested.topRoute?.context ?? nested.context,
    /** The names of the pages and dialogs on screen, bottom first. */
    routeNames: () => [...nested.routes, ...root.routes.slice(1)].map((route) => route.name),
    // Enters at the root, so a dialog on top gets the press before the pages beneath; `act`
    // applies the resulting React updates before the test goes on.
    backPress: () => act(() => handleBackPress(root)),
  };
}
