import type { DIModule } from "kavri_common";
import { AuthDI } from "./auth/auth_di";
import { CelebrationDI } from "./celebration/celebration_di";
import { CloudFirebaseDI } from "./firebase/cloud_firebase_di";
import { InvitesDI } from "./invite/invites_di";
import { PubNubDI } from "./pubnub/pubnub_di";
import { TagDI } from "./tag/tag_di";
import { TopicDI } from "./topic/topic_di";
import { TutorialDI } from "./tutorial/tutorial_di";
import { UserDI } from "./user/user_di";

/**
 * The backend adapters' registrations, in the order they run. Each registers everything before it
 * first yields, so starting them one after the other keeps this order.
 */
export function coreFirebaseModules(): DIModule[] {
  return [
    new AuthDI(),
    new InvitesDI(),
    new CelebrationDI(),
    new TagDI(),
    new TopicDI(),
    new TutorialDI(),
    new UserDI(),
    new CloudFirebaseDI(),
    new PubNubDI(),
  ];
}

/** Starts every backend adapter registration together and completes when all have, failing with the first failure. */
export class CoreFirebaseDI implements DIModule {
  async init(): Promise<void> {
    await Promise.all(coreFirebaseModules().map((module) => module.init()));
  }
}
