import { ConversationState, ReminderState } from "kavri_core";
import { AnimatedReminderAndChatButtons } from "./animated_reminder_and_chat_buttons";
import { ConversationOverButton } from "./conversation_over_button";

/**
 * The action control of a topic card and of topic details, by the conversation's state:
 * "Already over" with the chat button, or the listen-in / reminder button with the chat
 * button beside it while the reminder is on. Nothing while any of the three inputs is absent.
 * `onReminderTap` may answer with the promise of the reminder request; when it fails the
 * button offers "Remind me" again.
 */
export function ConditionalConversationButton({
  isHost,
  conversationState,
  reminderState,
  onReminderTap,
  onOpenChat,
}: {
  isHost?: boolean;
  conversationState?: ConversationState;
  reminderState?: ReminderState;
  onReminderTap?: () => unknown;
  onOpenChat?: () => unknown;
}) {
  if (conversationState === undefined || reminderState === undefined || isHost === undefined) return null;
  if (conversationState === ConversationState.over) return <ConversationOverButton onOpenChat={onOpenChat} />;
  const isLive = conversationState === ConversationState.live;
  return (
    <AnimatedReminderAndChatButtons
      reminderState={reminderState}
      onOpenChat={onOpenChat}
      onReminderTap={onReminderTap}
      isLive={isLive}
      showChat={reminderState === ReminderState.reminderOn}
      canToggle={isLive || !isHost}
      isHost={isHost}
    />
  );
}
