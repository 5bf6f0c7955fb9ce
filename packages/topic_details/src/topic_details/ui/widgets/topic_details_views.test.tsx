/*
 * Checks the wording of the participants' line for no one, one person and many, both before a
 * conversation starts and while it runs. Each case builds a conversation relative to the current
 * time, renders the line alone and looks for the exact sentence.
 */
import { cleanup, screen } from "@testing-library/react";
import { Conversation, Participant } from "kavri_core";
import { renderWithCatalogue } from "kavri_widgets/testing";
import { afterEach, describe, expect, it } from "vitest";
import { ConversationParticipantsCount } from "./topic_details_views";

// Removes the rendered line after each test, so a sentence left from one case cannot satisfy the
// next.
afterEach(cleanup);

describe("the participants' count line", () => {
  // Drawn alone: the page around it would draw an avatar for each of the 1234 participants.
  it.each([
    [0, 60, "Be the first to join this conversation"],
    [1, 60, "1 person is joining this conversation"],
    [1234, 60, "1,234 people are joining this conversation"],
    [0, -5, "No one joined this conversation"],
    [1, -5, "1 person joined this conversation"],
    [1234, -5, "1,234 people joined this conversation"],
  ])("counts %i participants of a conversation starting in %i minutes", async (count, startsIn, line) => {
    // Minutes from now: 60 gives an upcoming conversation, while -5 with the one-hour length below
    // gives one that is live for another 55 minutes.
    const start = new Date(Date.now() + startsIn * 60_000);
    const conversation = new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 3_600_000),
      participants: Array.from({ length: count }, (_, i) => new Participant({ id: `p${i}` })),
    });
    await renderWithCatalogue(<ConversationParticipantsCount conversation={conversation} />);
    // `getByText` already throws when the sentence is absent.
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("counts a conversation without a participant list as nobody", async () => {
    await renderWithCatalogue(
      <ConversationParticipantsCount
        conversation={new Conversation({ startTime: new Date(Date.now() + 3_600_000) })}
      />,
    );
    expect(screen.getByText("Be the first to join this conversation")).toBeTruthy();
  });
});
