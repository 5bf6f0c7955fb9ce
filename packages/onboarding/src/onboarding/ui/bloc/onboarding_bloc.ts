import { type GetCurrentUser, type LogoutCurrentUser, NoInput, type Tag, type User } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc, ValueRecord } from "platform_kit";
import type { GetOnboardingTags } from "../../use_cases/get_onboarding_tags";
import { type OnboardCurrentUser, OnboardCurrentUserInput } from "../../use_cases/onboard_current_user";
import type { OnboardingUserProfile } from "./onboarding_profile_data";

export abstract class OnboardingEvent extends ValueRecord {}

export class InitOnboardingEvent extends OnboardingEvent {
  protected readonly typeName = "InitOnboardingEvent";
  static readonly instance = new InitOnboardingEvent();
}

export class LoadOnboardingSkillsEvent extends OnboardingEvent {
  protected readonly typeName = "LoadOnboardingSkillsEvent";
  static readonly instance = new LoadOnboardingSkillsEvent();
}

export class OnboardCurrentUserEvent extends OnboardingEvent {
  protected readonly typeName = "OnboardCurrentUserEvent";

  constructor(readonly profile: OnboardingUserProfile) {
    super();
  }
}

export class OnboardingSignOutEvent extends OnboardingEvent {
  protected readonly typeName = "OnboardingSignOutEvent";
  static readonly instance = new OnboardingSignOutEvent();
}

interface OnboardingFields {
  readonly displayName: AsyncState<string | undefined>;
  readonly tags: AsyncState<readonly Tag[]>;
  readonly minTags: AsyncState<number>;
  readonly maxTags: AsyncState<number>;
  readonly submit: AsyncState<void>;
}

/**
 * The onboarding screen: the short name offered as the first name, the choosable tags with their
 * bounds, and the write of the answers under way or done.
 */
export class OnboardingState extends ValueRecord implements OnboardingFields {
  protected readonly typeName: string = "OnboardingState";
  readonly displayName: AsyncState<string | undefined> = AsyncState.initial;
  readonly tags: AsyncState<readonly Tag[]> = AsyncState.initial;
  readonly minTags: AsyncState<number> = AsyncState.initial;
  readonly maxTags: AsyncState<number> = AsyncState.initial;
  readonly submit: AsyncState<void> = AsyncState.initial;

  constructor(fields: Partial<OnboardingFields> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Emitted once the member has signed out; never equal to a plain state. */
export class NavigateToLogin extends OnboardingState {
  protected override readonly typeName = "NavigateToLogin";
}

/** What the onboarding screen needs, filled by its route from the locator. */
export class OnboardingDependencies {
  constructor(
    readonly onboardCurrentUser: OnboardCurrentUser,
    readonly getOnboardingTags: GetOnboardingTags,
    readonly getCurrentUser: GetCurrentUser,
    readonly logoutCurrentUser: LogoutCurrentUser,
  ) {}
}

/** Loads the default first name and the tags, writes the answers, and signs out. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  private readonly logger = new Logger("OnboardingBloc");

  constructor({ getCurrentUser, getOnboardingTags, logoutCurrentUser, onboardCurrentUser }: OnboardingDependencies) {
    super(new OnboardingState());
    this.on(InitOnboardingEvent, async (_event, emit) => {
      emit(this.state.copyWith({ displayName: AsyncState.loading }));
      try {
        const user = await getCurrentUser.call(new NoInput());
        emit(this.state.copyWith({ displayName: AsyncState.success(shortDisplayName(user)) }));
      } catch (error) {
        this.logger.error("Failed to get current user", error, stackTraceOf(error));
        emit(this.state.copyWith({ displayName: AsyncState.error }));
      }
      this.add(LoadOnboardingSkillsEvent.instance);
    });
    this.on(LoadOnboardingSkillsEvent, async (_event, emit) => {
      emit(this.state.copyWith({ tags: AsyncState.loading }));
      try {
        const { tags, minTags, maxTags } = await getOnboardingTags.call(new NoInput());
        emit(
          this.state.copyWith({
            tags: AsyncState.success(tags),
            minTags: AsyncState.success(minTags),
            maxTags: AsyncState.success(maxTags),
          }),
        );
      } catch (error) {
        this.logger.error("Failed to load onboarding skills", error, stackTraceOf(error));
        emit(this.state.copyWith({ tags: AsyncState.error }));
      }
    });
    // The member waits for the write: a failure keeps them on the tag page with their choice.
    this.on(OnboardCurrentUserEvent, async ({ profile }, emit) => {
      emit(this.state.copyWith({ submit: AsyncState.loading }));
      try {
        await onboardCurrentUser.call(
          new OnboardCurrentUserInput({
            displayName: profile.displayName,
            linkedInUrl: profile.linkedInUrl,
            headline: profile.headline,
            location: profile.location,
            tags: (profile.tags ?? []).map((tag) => tag.text),
          }),
        );
        emit(this.state.copyWith({ submit: AsyncState.success(undefined) }));
      } catch (error) {
        this.logger.error("Failed to onboard current user", error, stackTraceOf(error));
        emit(this.state.copyWith({ submit: AsyncState.error }));
      }
    });
    // A press while the sign-out runs is ignored: the second tap of a double tap would sign out again.
    this.on(
      OnboardingSignOutEvent,
      async (_event, emit) => {
        await logoutCurrentUser.call(new NoInput());
        emit(new NavigateToLogin());
      },
      { dropWhileRunning: true },
    );
  }
}

/** The first word of the stored name, as stored; none for a name of blanks. */
function shortDisplayName(user: User): string | undefined {
  const name = user.displayName;
  if (name === undefined || name.trim() === "") return undefined;
  return name.split(" ")[0];
}
