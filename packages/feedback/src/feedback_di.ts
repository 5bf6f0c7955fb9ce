/*
 * Registers the feedback feature's clients and use cases in the service locator as lazy
 * singletons, the clients under their abstract classes. Running init builds none of them: each
 * factory looks up its own dependencies when it is called. The order of the registrations here is
 * therefore free, but CloudFunctionClient and RemoteConfig must be registered before the first
 * lookup that needs them.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { CloudFunctionClient } from "kavri_core";
import { getIt } from "platform_kit";
import { FeedbackClient, GetConversationAttendees } from "./post_conversation/domain/feedback";
import {
  FeedbackClientFirebase,
  GetConversationAttendeesFirebase,
} from "./post_conversation/firebase/feedback_firebase";
import { LoadFeedbackForm, SubmitFeedback } from "./post_conversation/use_cases/feedback_use_cases";

/** The rating after a conversation: its two function clients and its two use cases. */
export class PostConversationDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(FeedbackClient, () => new FeedbackClientFirebase(getIt.get(CloudFunctionClient)));
    getIt.registerLazySingleton(
      GetConversationAttendees,
      () => new GetConversationAttendeesFirebase(getIt.get(CloudFunctionClient)),
    );
    getIt.registerLazySingleton(
      LoadFeedbackForm,
      () => new LoadFeedbackForm(getIt.get(RemoteConfig), getIt.get(GetConversationAttendees)),
    );
    getIt.registerLazySingleton(SubmitFeedback, () => new SubmitFeedback(getIt.get(FeedbackClient)));
  }
}
