import { FakeCloudFunctionClient, InMemoryRemoteConfig } from "kavri_core/testing";
import {
  FeedbackClientFirebase,
  GetConversationAttendeesFirebase,
} from "../post_conversation/firebase/feedback_firebase";
import { LoadFeedbackForm, SubmitFeedback } from "../post_conversation/use_cases/feedback_use_cases";

/**
 * The entries differ on purpose-relevant points: "goodAudio" has two translations and an emoji
 * name unlike the others, while "badAudio" has no emoji and no English text.
 */
export const FORM = {
  note: { maxLength: 20, multiline: true },
  positive: [
    { key: "greatHost", emoji: "clap", translation: { en: "Great host" } },
    { key: "goodAudio", emoji: "unknown-emoji", translation: { de: "Guter Ton", en: "Good audio" } },
  ],
  negative: [{ key: "badAudio", translation: { de: "Schlechter Ton" } }],
};

export const user = (id: string, displayName?: string) => ({ id, displayName, email: null, avatarUrl: null });

/** The real feedback use cases over remote configuration in memory and functions answered in memory. */
export function feedbackFixture({ form = JSON.stringify(FORM) }: { form?: string } = {}) {
  // The form is stored as text because `LoadFeedbackForm` parses it itself, so a test can pass
  // malformed JSON through `form`.
  const remoteConfig = new InMemoryRemoteConfig();
  if (form !== "") remoteConfig.setText("post_conversation_feedback", form);
  // The host also appears among the attendees, so code that lists both has to cope with the same
  // person twice.
  const functions = FakeCloudFunctionClient.answering("getConversationAttendees", {
    host: user("host", "Hanna"),
    attendees: [user("host", "Hanna"), user("guest", "Gus")],
    topic: { id: "t1", title: "Night sky" },
  });
  functions.answer("saveStarRating", {});
  return {
    remoteConfig,
    functions,
    loadFeedbackForm: new LoadFeedbackForm(remoteConfig, new GetConversationAttendeesFirebase(functions)),
    submitFeedback: new SubmitFeedback(new FeedbackClientFirebase(functions)),
  };
}
