/*
 * Checks that the first card's DOM element survives while the feed grows and reaches its end. A
 * small host component steps through three prepared renderings of the feed page, and the test
 * collects the title element after each step.
 */
import { act, cleanup, screen } from "@testing-library/react";
import type { Topic } from "kavri_core";
import { RefreshController } from "kavri_widgets";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { feedTopic, PROFILE } from "../../../testing/feed_fixture";
import { TopicCardMapper } from "../../../topic_card/topic_card_data";
import { type RecommendedTopicsFeedActions, RecommendedTopicsFeedPage } from "./recommended_topics_feed_page";

afterEach(cleanup);

/**
 * The handlers are required by the type but play no part in this test.
 */
const nothing = () => undefined;
const actions: RecommendedTopicsFeedActions = {
  onCardPressed: nothing,
  onSharePressed: nothing,
  onOpenChatPressed: nothing,
  onReminderPressed: nothing,
  onSwipeToEnd: nothing,
  onRefresh: nothing,
  onBackToTop: nothing,
  onAddTopic: nothing,
  onRefineProfile: nothing,
};

describe("the recommended feed's pages", () => {
  it("keeps the first card mounted while pages are appended and the end is reached", async () => {
    const refreshController = new RefreshController();
    // Each state maps its topics afresh, as the screen does for every state of its state machine.
    const page = (topics: readonly Topic[], hasReachedMax: boolean) => (
      <RecommendedTopicsFeedPage
        cards={topics.map((topic) => TopicCardMapper.mapToCardData(PROFILE, topic)!)}
        isLoading={false}
        hasReachedMax={hasReachedMax}
        refreshController={refreshController}
        actions={actions}
      />
    );
    // The feed goes from one card to two, each followed by the spinner page, then to three cards
    // followed by the end page.
    const states = [
      page([feedTopic("t1", { live: true })], false),
      page([feedTopic("t1", { live: true }), feedTopic("t2", { live: true })], false),
      page([feedTopic("t1", { live: true }), feedTopic("t2", { live: true }), feedTopic("t3")], true),
    ];
    // Replaced by the host's state setter on its first render, so the test can switch states from
    // outside the component.
    let show: (state: number) => void = () => undefined;
    function Feed(): ReactNode {
      const [state, setState] = useState(0);
      show = setState;
      return states[state];
    }

    await renderWithCatalogue(<Feed />);
    // A Set compares elements by identity. If the card were remounted, its title would be a new
    // element and the size would rise to 2.
    const mountedTitles = new Set([screen.getByText("Topic t1")]);
    for (const state of [1, 2]) {
      // act applies the state update and its effects before the title is queried again.
      act(() => show(state));
      mountedTitles.add(screen.getByText("Topic t1"));
    }
    expect(mountedTitles.size).toBe(1);
  });
});
