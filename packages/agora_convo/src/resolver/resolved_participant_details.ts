/*
 * Pairs a user id with the details resolved for it.
 */
import type { ConversationParticipantDetails } from "kavri_core";

export interface ResolvedParticipantDetails {
  readonly userId: string;
  readonly details: ConversationParticipantDetails;
}
