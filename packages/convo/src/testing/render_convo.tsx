/*
 * Renders the app with a conversation already open, for tests that work on the whole screen.
 * renderConvo creates the fakes, resets the shared navigator, renders the home page with the
 * conversation route and then shows topic-1 through the overlay. It waits until the first join has
 * settled before it returns the fakes and the app's handles. Analytics and the navigator are
 * global, so each call replaces them for the test that follows.
 */
import { act } from "@testing-library/react";
import type { Event } from "kavri_analytics";
import { Analytics, NoOpAnalyticsProvider } from "kavri_analytics";
import { GetInTouchBloc } from "kavri_contact";
import {
  Email,
  type JoinConversationResponse,
  RenderGetInTouchEmail,
  RenderGetInTouchEmailOutput,
  UserId,
  UserProfile,
} from "kavri_core";
import { ConvoOverlayNavigator, pathParam, Route, RoutePath, routePage, routeRecord } from "kavri_router";
import { PermissionStatus as Permission, type PermissionStatus } from "kavri_widgets";
import { renderInApp } from "kavri_widgets/testing";
import { ManualTicker } from "platform_ui";
import { AndroidCallKitController, CallKit } from "vxk_callkit";
import { ConvoContainer } from "../convo/ui/convo_container";
import { ConvoCallbacks, ConvoDependencies, ConvoScreenDependencies } from "../convo/ui/convo_dependencies";
import { ConvoNavigator } from "../navigator/convo_navigator";
import { convoServices } from "./convo_fixture";
import { profileSheetServices } from "./profile_sheet_fixture";

/** Every analytics event, by name with its parameters. */
export class RecordedEvents extends NoOpAnalyticsProvider {
  readonly events: Event[] = [];

  override async log(event: Event): Promise<void> {
    this.events.push(event);
  }

  get names(): string[] {
    // An event's name is either a plain string or an object that carries the string in its own
    // `name`; both come out as strings.
    return this.events.map((event) => (typeof event.name === "string" ? event.name : event.name.name));
  }
}

/** The support mail, fixed. */
class SupportMail extends RenderGetInTouchEmail {
  /**
   * The fixed execute below needs neither collaborator of the parent.
   */
  constructor() {
    super(undefined as never, undefined as never);
  }

  protected override async execute(): Promise<RenderGetInTouchEmailOutput> {
    return new RenderGetInTouchEmailOutput(new Email("Hello Kavri", "I need help", ["support@example.com"]));
  }
}

/**
 * `changes` is spread last, so it can add fields or replace the id and display name.
 */
export const profileOf = (
  id: string,
  displayName: string,
  changes: Partial<ConstructorParameters<typeof UserProfile>[0]> = {},
) => new UserProfile({ id: new UserId(id), displayName, ...changes });

/**
 * The app with the conversation route, opened through the conversation overlay as the
 * router opens it; the call indicator records the channel's calls.
 */
export async function renderConvo({
  permission = Permission.granted,
  callbacks = new ConvoCallbacks(),
  profiles = {},
  answer,
}: {
  permission?: PermissionStatus;
  callbacks?: ConvoCallbacks;
  profiles?: Record<string, UserProfile>;
  /** The join answer; a live room the member may enter when not given. */
  answer?: JoinConversationResponse;
} = {}) {
  const services = convoServices(permission);
  // Has to be set before the conversation is shown, because opening the page starts the join.
  if (answer) services.joiner.answer = answer;
  const analytics = new RecordedEvents();
  Analytics.init(analytics);
  // Holds method names only, such as "startCall" when the indicator is shown and "endCall" when it
  // is hidden.
  const channel: string[] = [];
  const callKit = new AndroidCallKitController(
    new CallKit({ invoke: async (_channel, method) => void channel.push(method) }),
  );
  // Passed to the container as its cooldown ticker, so the test moves that time forward itself.
  const ticker = new ManualTicker();
  const sheet = profileSheetServices(profiles);
  // The reset must come before the assignment below: reading `instance` then creates a new
  // navigator, while the other order would leave the router with the old one.
  ConvoNavigator.resetForTesting();
  ConvoOverlayNavigator.instance = ConvoNavigator.instance;
  const { getOtherUserProfile, getFriendsStatus, performFriendRequestAction } = sheet.dependencies;
  const screen = new ConvoScreenDependencies(
    callKit,
    getOtherUserProfile,
    getFriendsStatus,
    performFriendRequestAction,
  );
  const getInTouch = new GetInTouchBloc(services.share, new SupportMail());
  // The factories return objects built once above, so conversations opened later in the same app
  // share the fakes: after topic-2 is shown, the joiner lists the joins of both topics.
  const route = new Route(new RoutePath("/conversation/:topicId"), (_context, params) =>
    routePage(
      <ConvoContainer topicId={pathParam(params, "topicId") ?? ""} cooldownTicker={ticker} />,
      routeRecord(ConvoDependencies, () => services.dependencies),
      routeRecord(ConvoCallbacks, () => callbacks),
      routeRecord(ConvoScreenDependencies, () => screen),
      routeRecord(GetInTouchBloc, () => getInTouch),
    ),
  );
  const app = await renderInApp(() => <h1>home</h1>, undefined, [route]);
  // show waits for the router to be ready and looks the path up in its routes, so the app is
  // rendered with the route first.
  await act(() => ConvoNavigator.instance.show(new RoutePath("/conversation/topic-1")));
  // Lets asynchronous work finish. Each turn waits for a timer inside act, so promise callbacks
  // run and React applies their updates; five turns leave room for work that starts further work.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve));
      });
    }
  };
  await settle();
  // The app's handles are spread first, so a service of the same name would win.
  return { ...app, ...services, analytics, channel, ticker, sheet, settle };
}
