// A test-only page: the app's root view with a few routes, for the browser test.
import { KavriIcon, KavriIcons } from "kavri_assets";
import { LifecycleManager } from "kavri_core";
import { S } from "kavri_intl";
import { Dialogs, KavriRouter, Route, RoutePath, type Routes, TransitionType } from "kavri_router";
import { Headline2, Paragraph1 } from "kavri_theme";
import { getIt } from "platform_kit";
import { type BuildContext, useBuildContext } from "platform_ui";
import { createRoot } from "react-dom/client";
import {
  App,
  BackButton,
  BottomSheetRow,
  ConfirmDiscardChangesDialog,
  CopiedToClipboard,
  DefaultBottomSheet,
  LifecycleWidget,
  PageContainer,
  PrimaryTextButton,
  RemindMeBottomSheet,
  SecondaryTextButton,
  SimpleAppBar,
  showDefaultBottomSheet,
} from "../../index";

/**
 * Serves both the topic route and the profile route, so the title is built from whatever id the
 * route passes: "42" gives "Topic 42". The sheet with the reminder buttons is popped through the
 * context its builder receives, while the back button, the page's onBack and the dialog callbacks
 * pop through the page's own context.
 */
function TopicPage({ topicId }: { topicId: string }) {
  const context = useBuildContext();
  // Save, discard and close of the confirm dialog all share this one callback, so each of them
  // only pops a route here and nothing is stored.
  const closeDialog = () => KavriRouter.pop(context);
  return (
    <PageContainer
      backgroundColor="#F6F6F3"
      onBack={() => KavriRouter.pop(context)}
      appBar={
        <SimpleAppBar
          leading={<BackButton onPressed={() => KavriRouter.pop(context)} />}
          title={<Headline2 text={`Topic ${topicId}`} textAlign="center" />}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <Paragraph1 text="A topic page of the test app." />
          <PrimaryTextButton
            label="Leave with unsaved changes"
            onPressed={() =>
              Dialogs.show(
                ConfirmDiscardChangesDialog.typeName,
                context,
                <ConfirmDiscardChangesDialog onSave={closeDialog} onDiscard={closeDialog} onClose={closeDialog} />,
                true,
              )
            }
          />
          <SecondaryTextButton
            label="Set a reminder"
            onPressed={() =>
              showDefaultBottomSheet(context, (sheetContext: BuildContext) => (
                <RemindMeBottomSheet
                  onKeepReminder={() => KavriRouter.pop(sheetContext)}
                  onTurnOffReminder={() => KavriRouter.pop(sheetContext)}
                />
              ))
            }
          />
          <SecondaryTextButton label="Copy the link" onPressed={() => CopiedToClipboard.show(context)} />
          <SecondaryTextButton
            label="More"
            onPressed={() =>
              showDefaultBottomSheet(context, () => (
                <DefaultBottomSheet
                  child={
                    <BottomSheetRow
                      icon={<KavriIcon icon={KavriIcons.flag} size={24} />}
                      label={<Paragraph1 text="Report" />}
                    />
                  }
                />
              ))
            }
          />
        </div>
      }
    />
  );
}

/**
 * The page of the initial route, hence without a back button or an onBack. Its two buttons cover
 * both ways of navigating: "/topics/42" matches the pattern "/topics/:topicId" and uses the
 * default transition, while "/profile" passes a transition that comes in from the bottom.
 */
function HomePage() {
  const context = useBuildContext();
  return (
    <PageContainer
      backgroundColor="#FFFFFF"
      appBar={<SimpleAppBar title={<Headline2 text="Home" textAlign="center" />} />}
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          <PrimaryTextButton
            label="Open topic 42"
            onPressed={() => KavriRouter.navigateTo(context, new RoutePath("/topics/42"))}
          />
          <SecondaryTextButton
            label="Open profile from below"
            onPressed={() =>
              KavriRouter.navigateTo(context, new RoutePath("/profile"), { transition: TransitionType.inFromBottom })
            }
          />
        </div>
      }
    />
  );
}

/**
 * Maps paths to pages for the router. A path parameter arrives as a list, so the topic route takes
 * its first entry, and an absent parameter becomes an empty id instead of undefined.
 */
const testRoutes: Routes = {
  routes: () => [
    new Route(new RoutePath("/"), () => <HomePage />),
    new Route(new RoutePath("/topics/:topicId"), (_context, params) => (
      <TopicPage topicId={params.topicId?.[0] ?? ""} />
    )),
    new Route(new RoutePath("/profile"), () => <TopicPage topicId="profile" />),
  ],
};

// Must be registered before the render, because LifecycleWidget's effect and onInit below both
// fetch the manager from getIt. Being lazy, it is built at the first of these fetches, and both
// then share that one instance.
getIt.registerLazySingleton(LifecycleManager, () => new LifecycleManager(undefined));
// The routes are handed over before the render, since the App element below reads the generator
// and the navigator key from this same router instance.
KavriRouter.instance.init([testRoutes]);

// The page must contain an element with the id "root": the cast only satisfies the type checker,
// and createRoot throws when given null.
createRoot(document.getElementById("root") as HTMLElement).render(
  <LifecycleWidget
    child={
      <App
        titleBuilder={(context) => S.of(context).appName}
        initialRoute="/"
        routeFactory={KavriRouter.instance.generator}
        navigatorKey={KavriRouter.instance.navigatorKey}
        navigatorObservers={[]}
        onInit={() => {
          // Runs once, after the first frame of the nested pages, so the navigator is already
          // mounted when the router and then the lifecycle manager are told that routing is ready.
          KavriRouter.instance.notifyRouterReady();
          getIt.get(LifecycleManager).onRouterReady();
        }}
        localizationDelegates={[S.delegate]}
      />
    }
  />,
);
