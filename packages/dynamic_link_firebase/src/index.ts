export { DynamicLinkFirebaseModule } from "./dynamic_link_firebase/dynamic_link_firebase_module";
export { FirebaseDynamicLink } from "./dynamic_link_firebase/firebase_dynamic_link";
export { FirebaseDynamicSharedLinkCreator } from "./dynamic_link_firebase/firebase_dynamic_shared_link_creator";
export { DynamicLinkFirebaseDI } from "./dynamic_link_firebase_di";
