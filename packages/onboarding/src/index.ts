export { OnboardingDI } from "./onboarding_di";
export { GetOnboardingSkillsOutput, GetOnboardingTags } from "./use_cases/get_onboarding_tags";
export { OnboardCurrentUser, OnboardCurrentUserInput } from "./use_cases/onboard_current_user";
