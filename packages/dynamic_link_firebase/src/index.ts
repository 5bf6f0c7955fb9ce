export { DynamicLinkFirebaseDI } from "./dynamic_link_firebase_di";
export { DynamicLinkFirebaseModule } from "./dynamic_link_firebase_module";
export { FirebaseDynamicLink } from "./firebase_dynamic_link";
export { FirebaseDynamicSharedLinkCreator } from "./firebase_dynamic_shared_link_creator";
