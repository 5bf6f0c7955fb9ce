export { PlatformRequestException } from "../http/request_json";
export { AuthClient, type AuthClientOptions, CloudAuthException } from "./auth_client";
export { type AuthPersistence, memoryPersistence, webStoragePersistence } from "./auth_persistence";
export type { ActionCodeSettings, AuthCredential, AuthUserInfo, IdTokenResult, UserCredential } from "./auth_types";
export {
  type IdentityProviderWindow,
  popupIdentityProviderWindow,
  type ScriptedConsent,
  scriptedIdentityProviderWindow,
} from "./identity_provider_window";
export type { PhoneVerificationHandlers } from "./phone_verification";
export {
  type AppleIdCredential,
  type AppleIdScope,
  AppleSignInClient,
  AppleSignInException,
  type GoogleSignInAccount,
  GoogleSignInClient,
  type ProviderClientOptions,
  randomNonce,
  sha256Hex,
} from "./provider_sign_in";
