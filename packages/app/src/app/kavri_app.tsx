import { Analytics } from "kavri_analytics";
import { Strings } from "kavri_auth/gates";
import { GetInTouchBloc } from "kavri_contact";
import {
  GetCurrentUser,
  JoinConversation,
  LifecycleManager,
  LoadInviteFriendsTemplate,
  NoInput,
  RenderShareTopicTemplate,
  RenderTopicLinkTemplate,
  UnjoinTopic,
} from "kavri_core";
import { KavriErrorTracking } from "kavri_error_tracking";
import { S } from "kavri_intl";
import { JoinConversationDependencies } from "kavri_join_conversation";
import { KavriRouter } from "kavri_router";
import { KavriShare, ShareBloc } from "kavri_share";
import { App, LifecycleWidget } from "kavri_widgets";
import { getIt } from "platform_kit";
import { BlocProvider, type NavigatorObserver, Provider } from "platform_ui";
import { useState } from "react";
import { navigateToConvo } from "./navigate_to_convo";

/** The catalogues of the app's texts, loaded before the first frame. */
export const APP_LOCALIZATION_DELEGATES = [S.delegate, Strings.delegate];

/** After the first frame: navigation waiting for the router runs, and the app counts as started. */
export function onFirstFrame(): void {
  KavriRouter.instance.notifyRouterReady();
  getIt.get(LifecycleManager).onRouterReady();
}

/**
 * The root view: the app-wide objects above the app view, which opens at "/". The share machine
 * is the root view's own; the support machine is the locator's one, which nobody closes.
 */
export function KavriApp() {
  const [observers] = useState<NavigatorObserver[]>(() => [
    ...(Analytics.instance.routeObservers as readonly NavigatorObserver[]),
    ...(KavriErrorTracking.instance.navigatorObservers as readonly NavigatorObserver[]),
  ]);
  const router = KavriRouter.instance;
  return (
    <BlocProvider token={ShareBloc} create={createShareBloc}>
      <BlocProvider token={GetInTouchBloc} value={getIt.get(GetInTouchBloc)}>
        <Provider token={JoinConversationDependencies} create={joinConversationDependencies}>
          <LifecycleWidget
            child={
              <App
                titleBuilder={(context) => S.of(context).appName}
                initialRoute="/"
                routeFactory={router.generator}
                navigatorKey={router.navigatorKey}
                navigatorObservers={observers}
                onInit={onFirstFrame}
                localizationDelegates={APP_LOCALIZATION_DELEGATES}
              />
            }
          />
        </Provider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The one record of the join control on every screen. */
function joinConversationDependencies(): JoinConversationDependencies {
  return new JoinConversationDependencies(
    getIt.get(JoinConversation),
    getIt.get(UnjoinTopic),
    () => getIt.get(GetCurrentUser).call(new NoInput()),
    navigateToConvo,
  );
}

function createShareBloc(): ShareBloc {
  return new ShareBloc(
    getIt.get(KavriShare),
    getIt.get(LoadInviteFriendsTemplate),
    getIt.get(RenderShareTopicTemplate),
    getIt.get(RenderTopicLinkTemplate),
  );
}
