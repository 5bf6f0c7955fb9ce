/*
 * Tests the share machine with real template use cases over in-memory topics, links and
 * configuration, and a recording share service. State changes are checked as exact sequences
 * through testBloc; direct topic shares are checked through their outcomes, analytics, logs and
 * recorded calls. The failure cases come from an empty configuration or from the topic id "nope",
 * which the lookup does not hold.
 */
import { Analytics } from "kavri_analytics";
import { InviteFriendsConfig, ShareTopicConfig } from "kavri_config";
import { LoadInviteFriendsTemplate, RenderShareTopicTemplate, RenderTopicLinkTemplate } from "kavri_core";
import {
  FakeSharedLinkCreator,
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  RecordedAnalytics,
  recordLogs,
  sampleTopic,
  userContextFor,
} from "kavri_core/testing";
import { MustacheTemplateRenderer } from "kavri_templates";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import { RecordingKavriShare } from "../../../testing";
import { ShareBloc, ShareEvent, ShareState, type TopicShareOutcome } from "./share_bloc";

/**
 * The lookup knows only topic "t1". The machine is returned as a function, since testBloc builds
 * its own, while the recording share service is returned directly for inspection afterwards.
 */
function share(remoteConfig = new InMemoryRemoteConfig()) {
  const topics = new InMemoryTopicLookup([sampleTopic("t1")]);
  const links = new FakeSharedLinkCreator();
  const kavriShare = new RecordingKavriShare();
  const bloc = () =>
    new ShareBloc(
      kavriShare,
      new LoadInviteFriendsTemplate(remoteConfig),
      new RenderShareTopicTemplate(topics, userContextFor("ann"), remoteConfig, new MustacheTemplateRenderer(), links),
      new RenderTopicLinkTemplate(topics, links),
    );
  return { kavriShare, bloc };
}

describe("the app-wide share machine", () => {
  it("loads the invite-friends texts, and two empty ones when the template cannot be had", async () => {
    const withTemplate = share(
      new InMemoryRemoteConfig(
        InviteFriendsConfig.fromJson({ templates: [{ key: "generic", subject: "Join", body: "Talk with me" }] }),
      ),
    );
    await testBloc({
      build: withTemplate.bloc,
      act: (bloc) => bloc.add(ShareEvent.loadInviteFriendsConfig()),
      expect: [ShareState.loading(), ShareState.loaded("Join", "Talk with me")],
    });
    // Recording starts after the successful run, so the entry found below belongs to the run with
    // an empty configuration.
    const logs = recordLogs();
    await testBloc({
      build: share().bloc,
      // The failure still passes through loading and ends in a loaded state; there is no separate
      // error state to expect.
      act: (bloc) => bloc.add(ShareEvent.loadInviteFriendsConfig()),
      expect: [ShareState.loading(), ShareState.loaded("", "")],
    });
    expect(logs.at("error")).toContain("ShareBloc: Failed to load share friends template");
  });

  it("gives a topic's link as the text with an empty subject, and resets for the next visit", async () => {
    const topic = sampleTopic("t1");
    await testBloc({
      build: share().bloc,
      act: async (bloc) => {
        bloc.add(ShareEvent.loadTopicLinkConfig(topic.id.value));
        // Waits for the link to be emitted before the reset is added, so the order of the two
        // expected states is fixed.
        await bloc.settled();
        bloc.add(ShareEvent.resetConfig());
      },
      expect: [ShareState.loaded("", `https://kavri.example/t/${topic.id.value}`), ShareState.initial()],
    });
  });

  it("records the share-topic press before rendering, so a failed rendering is still counted and opens nothing", async () => {
    const analytics = new RecordedAnalytics();
    Analytics.init(analytics);
    const logs = recordLogs();
    const { kavriShare, bloc } = share();
    // No state is expected, because sharing straight to the sheet reports through the outcome
    // stream and logs instead of emitting.
    await testBloc({ build: bloc, act: (machine) => machine.add(ShareEvent.shareTopicOutside("nope")), expect: [] });
    // The press is first in the record although the rendering failed, which shows that it is
    // logged ahead of the rendering.
    expect(analytics.names[0]).toBe("share_topic_pressed");
    expect(logs.at("error")).toContain("ShareBloc: Failed to share topic");
    expect(kavriShare.calls).toEqual([]);
    expect(String(ShareEvent.loadShareTopicConfig("t1"))).toBe("ShareEvent.loadShareTopicConfig(topicId: t1)");
  });

  it("tells each topic share how it ended, a rendering that failed too, so that no press waits for ever", async () => {
    Analytics.init(new RecordedAnalytics());
    const logs = recordLogs();
    // The same text under all three keys, so the result does not depend on which of them is chosen
    // for the sample topic.
    const templates = ["live", "upcoming", "past"].map((key) => ({
      key,
      subject: "About",
      body: "Hear {{topic.title}}",
    }));
    const { kavriShare, bloc } = share(new InMemoryRemoteConfig(ShareTopicConfig.fromJson({ templates })));
    kavriShare.sheetOutcome = "copied";
    const machine = bloc();
    const outcomes: TopicShareOutcome[] = [];
    // Subscribed before any request is added, because a plain subject does not replay outcomes to
    // late subscribers.
    machine.onTopicShareOutcome.subscribe((shared) => outcomes.push(shared));
    const requests = [ShareEvent.shareTopicOutside(sampleTopic("t1").id.value), ShareEvent.shareTopicOutside("nope")];
    for (const request of requests) machine.add(request);
    await machine.settled();
    expect(outcomes.map(({ outcome }) => outcome)).toEqual(["copied", "failed"]);
    expect(outcomes.map(({ request }) => request)).toEqual(requests);
    // The comparison above is by value; this one requires the very same event object, which is how
    // a screen can recognise its own press.
    expect(outcomes[0]!.request).toBe(requests[0]);
    expect(logs.at("error")).toContain("ShareBloc: Failed to share topic");
    await machine.close();
  });
});
