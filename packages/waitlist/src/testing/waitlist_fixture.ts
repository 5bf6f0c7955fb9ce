/*
 * Builds the waitlist's dependencies for tests from real use cases over in-memory fakes.
 * `waitlistFixture` creates one set of fakes, hands them to the use cases and returns the same
 * instances, so a test can change what the use cases see and check what they did. The client fake
 * answers a settable entry or throws a settable failure.
 */
import { ShareConfig, WaitlistConfig } from "kavri_config";
import {
  BeforeLogoutRegistry,
  type DomainEvents,
  GetCurrentUser,
  InvitePeopleFromWaitlist,
  LifecycleManager,
  LogoutCurrentUser,
  RxDomainEvents,
  ShareTemplateRenderer,
} from "kavri_core";
import { authUser, FakeAuthContext, FakeAuthService, InMemoryRemoteConfig, userContextOn } from "kavri_core/testing";
import { RecordingKavriShare } from "kavri_share/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { WaitlistClient, WaitlistUser } from "../waitlist/domain/waitlist_client";
import { WaitlistDependencies } from "../waitlist/ui/bloc/waitlist_bloc";
import { GetOrCreateWaitlistUser } from "../waitlist/use_cases/get_or_create_waitlist_user";
import { IsCurrentUserOnWaitlist } from "../waitlist/use_cases/is_current_user_on_waitlist";

export const LINK = "https://kavri.example/l/REF123";
/**
 * Token claims of a member with access, in the shape `waitlistFixture` takes as `claims`.
 */
export const GRANTED = { kavriApp: { access: { status: "granted" } } };

/** The waitlist held in memory: the entry it answers, or a failure, noting each call. */
export class InMemoryWaitlistClient extends WaitlistClient {
  entry = new WaitlistUser("REF123", LINK, 3);
  /**
   * Anything but undefined is thrown as it stands, so a test can choose the exact error; setting
   * it back to undefined makes the calls succeed again.
   */
  failure: unknown;
  calls = 0;

  async getOrCreateWaitlistUser(): Promise<WaitlistUser> {
    // Counted before the failure is thrown, so failed attempts are included in `calls`.
    this.calls++;
    if (this.failure !== undefined) throw this.failure;
    return this.entry;
  }
}

/**
 * The subject names the sender inside a section: for "Ann Lee" it reads "Join Ann Lee", and
 * without a current user the section leaves nothing.
 */
const SHARE = ShareConfig.fromJson({
  templates: [
    {
      key: "inviteFromWaitlist",
      subject: "Join {{#currentUser}}{{displayName}}{{/currentUser}}",
      body: "Skip the line: {{uniqueUrl}}",
    },
  ],
});

/** The waitlist screen's real use cases over in-memory fakes, with a waiting member "Ann Lee" signed in. */
export function waitlistFixture(claims: Record<string, unknown> = {}) {
  // One auth context serves the auth service, the user context and the use cases, so a sign-in
  // through `grantAccess` reaches them all. Empty claims leave the member without the grant.
  const auth = new FakeAuthContext(authUser({ displayName: "Ann Lee" }, claims));
  const authService = new FakeAuthService(auth);
  const userContext = userContextOn(auth);
  // Read both by the waitlist check and by the share templates, so a change to it can affect
  // either.
  const remoteConfig = new InMemoryRemoteConfig(WaitlistConfig.fromJson({ enabled: true }), SHARE);
  const client = new InMemoryWaitlistClient();
  const lifecycle = new LifecycleManager(undefined);
  const domainEvents: DomainEvents = new RxDomainEvents();
  const share = new RecordingKavriShare();
  const dependencies = new WaitlistDependencies(
    lifecycle,
    new IsCurrentUserOnWaitlist(auth, remoteConfig),
    new GetOrCreateWaitlistUser(userContext, client),
    new GetCurrentUser(userContext),
    new LogoutCurrentUser(auth, authService, new BeforeLogoutRegistry()),
    domainEvents,
    new InvitePeopleFromWaitlist(userContext, new ShareTemplateRenderer(remoteConfig, new MustacheTemplateRenderer())),
    share,
  );
  return {
    auth,
    authService,
    remoteConfig,
    client,
    lifecycle,
    domainEvents,
    share,
    dependencies,
    /** The member was let in: their next fresh token carries the grant. */
    grantAccess: () => auth.signIn(authUser({ displayName: "Ann Lee" }, GRANTED)),
  };
}
