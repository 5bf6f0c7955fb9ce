export {
  NavigateToLogin,
  OnboardingBloc,
  OnboardingDependencies,
  OnboardingState,
} from "./onboarding/ui/bloc/onboarding_bloc";
export { OnboardingUserProfile } from "./onboarding/ui/bloc/onboarding_profile_data";
export { OnboardingCallbacks, OnboardingContainer } from "./onboarding/ui/onboarding_container";
export { GetOnboardingSkillsOutput, GetOnboardingTags } from "./onboarding/use_cases/get_onboarding_tags";
export { OnboardCurrentUser, OnboardCurrentUserInput } from "./onboarding/use_cases/onboard_current_user";
export { OnboardingDI } from "./onboarding_di";
export { OnboardingRoutes } from "./onboarding_routes";
