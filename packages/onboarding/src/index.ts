export { OnboardingDI } from "./onboarding_di";
export {
  NavigateToLogin,
  OnboardingBloc,
  OnboardingDependencies,
  OnboardingState,
} from "./ui/bloc/onboarding_bloc";
export { OnboardingUserProfile } from "./ui/model/onboarding_profile_data";
export { OnboardingCallbacks, OnboardingContainer } from "./ui/onboarding_container";
export { OnboardingRoutes } from "./ui/onboarding_routes";
export { GetOnboardingSkillsOutput, GetOnboardingTags } from "./use_cases/get_onboarding_tags";
export { OnboardCurrentUser, OnboardCurrentUserInput } from "./use_cases/onboard_current_user";
