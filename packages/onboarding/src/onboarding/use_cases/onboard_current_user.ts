import {
  OnlineState,
  Tag,
  UseCase,
  type UserContext,
  UserProfile,
  type UserRepository,
  VideoCallAvailability,
} from "kavri_core";
import { printed, ValueRecord } from "platform_kit";

/** The answers of onboarding; the tags as their texts, in the order chosen. */
export class OnboardCurrentUserInput extends ValueRecord {
  protected readonly typeName = "OnboardCurrentUserInput";
  readonly displayName?: string;
  readonly linkedInUrl?: string;
  readonly headline?: string;
  readonly location?: string;
  readonly tags?: readonly string[];

  constructor(fields: Partial<Omit<OnboardCurrentUserInput, "typeName" | keyof ValueRecord>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Writes the member's answers into their profile, marks it onboarded and names their account after them. */
export class OnboardCurrentUser extends UseCase<OnboardCurrentUserInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly userRepository: UserRepository,
  ) {
    super("OnboardCurrentUser");
  }

  protected async execute(input: OnboardCurrentUserInput): Promise<void> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const skills = (input.tags ?? []).map((text) => new Tag(text));
    this.logger.info(`Onboarding user ${user.id} with skills ${printed(skills)}`);
    // Only present fields are merged into the stored profile, so what onboarding does not ask stays.
    await this.userRepository.update(
      new UserProfile({
        id: user.id,
        displayName: input.displayName ?? user.displayName,
        email: user.email,
        location: input.location,
        linkedInUrl: input.linkedInUrl,
        avatarUrl: user.avatarUrl,
        headline: input.headline,
        skills,
        onboarded: true,
        onboardedAt: new Date(),
        onlineState: OnlineState.online,
        videoState: VideoCallAvailability.available,
      }),
    );
    await this.userContext.updateCurrentUser(input.displayName);
  }
}
