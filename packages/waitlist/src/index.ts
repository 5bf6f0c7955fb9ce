export { WaitlistClient, WaitlistUser } from "./domain/waitlist_client";
export { FirebaseWaitlistClient } from "./firebase/firebase_waitlist_client";
export { GetOrCreateWaitlistUser, GetOrCreateWaitlistUserOutput } from "./use_cases/get_or_create_waitlist_user";
export { IsCurrentUserOnWaitlist } from "./use_cases/is_current_user_on_waitlist";
export { WaitlistDI } from "./waitlist_di";
