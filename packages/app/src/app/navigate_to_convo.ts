import { KavriRouter, RouteNames, TransitionType } from "kavri_router";

export class NavigatorNotReadyException extends Error {
  constructor() {
    super("The app's navigator is not on screen yet");
  }
}

/**
 * Opens a topic's conversation from the join control. From the home page the topic's details
 * are opened first, so that they lie under the conversation; the conversation path itself goes
 * to the conversation overlay.
 */
export async function navigateToConvo(topicId: string): Promise<void> {
  const context = KavriRouter.instance.navigatorKey.currentContext;
  if (!context) throw new NavigatorNotReadyException();
  if (KavriRouter.isCurrentRoute(context, RouteNames.homePath)) {
    await KavriRouter.navigateTo(context, RouteNames.topicDetailsPath(topicId));
  }
  await KavriRouter.navigateTo(context, RouteNames.convoPath(topicId), {
    transition: TransitionType.materialFullScreenDialog,
  });
}
