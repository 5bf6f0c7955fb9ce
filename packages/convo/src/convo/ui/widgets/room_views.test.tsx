/*
 * Checks the room's widgets through the DOM they render: avatar, participant grid, bottom bar and
 * cooldown toast. Small builders supply a neutral widget, and each case overrides only what it is
 * about. The grid tests change a FakeParticipants model after rendering, so they also cover how
 * the view follows its model. Sizes and positions are compared with numbers worked out in the
 * test.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import {
  CelebrationEmoji,
  CelebrationEmojiItem,
  ConversationParticipant,
  ConversationParticipantDetails,
} from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { renderInApp, renderWithCatalogue } from "kavri_widgets/testing";
import { Duration } from "platform_kit";
import { afterEach, describe, expect, it } from "vitest";
import { FakeParticipants } from "../../../testing/convo_fixture";
import { ConvoAvatar, convoAvatarSizes, edgeOffset } from "./convo_avatar";
import { ConvoBottomBar } from "./convo_bottom_bar";
import { ConvoCustomScrollView, participantCellSize } from "./convo_custom_scroll_view";
import { ClappingHandsCooldownToast } from "./convo_toasts";

afterEach(cleanup);

/**
 * A quiet avatar with no badge, ring or emoji; the changes are spread last so that they win over
 * these defaults.
 */
const avatar = (changes: Partial<Parameters<typeof ConvoAvatar>[0]> = {}) => (
  <ConvoAvatar
    size={88}
    displayName="Uma"
    muted={false}
    raisingHand={false}
    isLoading={false}
    isCelebrating={false}
    volume={0}
    emojis={[]}
    {...changes}
  />
);

/**
 * Always active and never fires, so emojis built with it stay for the whole test.
 */
const timer = { isActive: true, cancel: () => {} };
const emoji = (id: string, x: number, y: number) =>
  new CelebrationEmojiItem(CelebrationEmoji.balloon, id, timer, { x, y });

describe("ConvoAvatar", () => {
  // The ring starts at volume 10 inclusive: 9 is still silent. Being muted wins over any volume,
  // even 200.
  it.each([
    [{ volume: 9 }, false],
    [{ volume: 10 }, true],
    [{ volume: 200, muted: true }, false],
  ])("with %j shows the speaking ring: %s", async (changes, ring) => {
    await renderWithCatalogue(avatar(changes));
    expect(screen.queryByTestId("speaking-ring") !== null).toBe(ring);
  });

  it("places its badges on the edge: microphone lower right, hand upper right, clapping lower left", async () => {
    const { container } = await renderWithCatalogue(
      avatar({ muted: true, raisingHand: true, isCelebrating: true, emojis: [emoji("a", 0, 0), emoji("b", 1, 1)] }),
    );
    // Reads the inline style, since the badges are placed by inline offsets and the test compares
    // those strings exactly.
    const badge = (name: string) => (container.querySelector(`[data-badge="${name}"]`) as HTMLElement).style;
    // r = 44: the microphone's side is 28, the hand's 36.
    const mic = 44 + 22 * Math.SQRT2 - 14 - 2;
    // 22√2 is 44/√2, so 44 + 22√2 ≈ 75.11 is where the circle's edge lies on the diagonal. Taking
    // off half the badge's side and its inset gives about 59.11 for the microphone and 53.11 for
    // the hand.
    const hand = 44 + 22 * Math.SQRT2 - 18 - 4;
    // The pair of sides names the corner: a large left with a large top is lower right, left with
    // bottom is upper right, and top with right is lower left.
    expect([badge("muted").left, badge("muted").top]).toEqual([`${mic}px`, `${mic}px`]);
    expect([badge("raising hand").left, badge("raising hand").bottom]).toEqual([`${hand}px`, `${hand}px`]);
    expect([badge("celebrating").top, badge("celebrating").right]).toEqual([`${hand}px`, `${hand}px`]);
    // Positions 0 and 1 are the two ends of the range, so the pair checks both limits: 15 + 0 × 30
    // and 15 + 1 × 30.
    const emojis = [...container.querySelectorAll<HTMLElement>("[data-emoji-item]")].map((e) => [
      e.style.left,
      e.style.top,
    ]);
    // An emoji of side 28 moves within r - 14 = 30, starting at 15.
    expect(emojis).toEqual([
      ["15px", "15px"],
      ["45px", "45px"],
    ]);
    expect(convoAvatarSizes(88)).toEqual({
      micBadge: 28,
      muteIconSize: 28 * 0.56,
      celebrationEmojiSize: 28,
      raisedHandSize: 36,
      raisedHandIconSize: 36 * 0.57,
    });
    // Ties the helper to the same hand-worked number: radius 44, side 28, inset 2.
    expect(edgeOffset(44, 28, 2)).toBe(mic);
  });

  it("while loading is a plain circle without badges that takes no taps", async () => {
    // A tap handler is passed on purpose, to prove that loading suppresses the button even when
    // there is one.
    const { container } = await renderWithCatalogue(avatar({ isLoading: true, onTap: () => {} }));
    expect(screen.getByTestId("loading-avatar")).toBeTruthy();
    expect(container.querySelector("[data-badge]")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * Leaving out the name leaves the details undefined, which stands for a member not resolved yet.
 */
const person = (id: string, name?: string) =>
  new ConversationParticipant({
    id,
    details: name === undefined ? undefined : new ConversationParticipantDetails(name),
  });

describe("ConvoCustomScrollView", () => {
  const view = (model: FakeParticipants | undefined) => (
    <ConvoCustomScrollView
      details={AsyncState.initial}
      connectedUsers={model}
      onParticipantPressed={() => {}}
      onParticipantDoubleTapped={() => {}}
      onHostPressed={() => {}}
      onTitlePressed={() => {}}
      onInvitePressed={() => {}}
      onShareOnSocialPressed={() => {}}
    />
  );
  const invitation = () => screen.queryByText("At the moment it’s all about you in here 😉");
  // Reads the cells in document order, so a comparison covers the order as well as who is present.
  const order = (container: HTMLElement) =>
    [...container.querySelectorAll("[data-participant]")].map((cell) => cell.getAttribute("data-participant"));

  it("keeps the model's order, follows its changes and invites others only while the member is alone", async () => {
    const model = new FakeParticipants();
    model.set([person("me", "Mia")]);
    const { container } = await renderWithCatalogue(view(model));
    expect(invitation()).not.toBeNull();
    // The same model object changes and nothing is rendered again by hand, so the new cells prove
    // that the view listens to it.
    act(() => model.set([person("u2", "Uma"), person("me", "Mia"), person("u3")]));
    // The local member stays second: the view neither sorts nor moves anyone to the front.
    expect(order(container)).toEqual(["u2", "me", "u3"]);
    expect(invitation()).toBeNull();
    // Not resolved yet: no name, no tap.
    expect(container.querySelector('[data-participant="u3"]')?.textContent).toBe("");
  });

  it("stops showing a member clapping once the clapping ends, though nothing else about it changed", async () => {
    // A timer of its own and not the shared one, because this test changes isActive later.
    const clapping = { isActive: true, cancel: () => {} };
    const model = new FakeParticipants();
    const clapper = new ConversationParticipant({
      id: "u2",
      details: new ConversationParticipantDetails("Uma"),
      celebratingTimer: clapping,
    });
    model.set([person("me", "Mia"), clapper]);
    const { container } = await renderWithCatalogue(view(model));
    const clap = () => container.querySelector('[data-participant="u2"] [data-badge="celebrating"]');
    expect(clap()).not.toBeNull();
    // The model tells its listeners when the clapping timer fires.
    clapping.isActive = false;
    // The list holds the very same clapper object, with only its timer's flag changed. A view that
    // compared participants by identity alone would miss this and keep the badge.
    act(() => model.set([person("me", "Mia"), clapper]));
    expect(clap()).toBeNull();
  });

  // Having no model is not the same as being alone, so the invitation stays away too.
  it("without a model shows an empty grid and no invitation", async () => {
    const { container } = await renderWithCatalogue(view(undefined));
    expect(order(container)).toEqual([]);
    expect(invitation()).toBeNull();
  });
});

describe("participantCellSize", () => {
  // In portrait the width gives 298 / 3 ≈ 99.3, below the 501 the height would allow. In landscape
  // the height gives 214 × 3 / 4 = 160.5, below the width's 250.7. For 40 by 30 both results are
  // negative, and the size is held at 0.
  it.each([
    ["a phone in portrait: the column's width", 390, 716, (390 - 32 - 60) / 3],
    ["a phone in landscape: a row fits the height", 844, 262, ((262 - 48) * 3) / 4],
    ["before the height is known: the column's width", 844, undefined, (844 - 32 - 60) / 3],
    ["no room at all", 40, 30, 0],
  ])("%s", (_case, width, height, expected) => {
    expect(participantCellSize(width, height)).toBeCloseTo(expected);
  });
});

describe("ConvoBottomBar", () => {
  // The callbacks write into `pressed`, so a test can compare both which callback ran and with
  // what argument.
  const bar = (changes: Partial<Parameters<typeof ConvoBottomBar>[0]>, pressed: string[]) => (
    <ConvoBottomBar
      topicId="topic-1"
      muted
      raisingHand={false}
      onMutePressed={(muted) => pressed.push(`muted ${muted}`)}
      onRaiseHandPressed={(raising) => pressed.push(`raising ${raising}`)}
      onOptionSelected={() => {}}
      onOpenChatPressed={() => pressed.push("chat")}
      onInvitePressed={() => pressed.push("invite")}
      unreadMessagesCount={0}
      {...changes}
    />
  );
  // Finds the control by its data-action, which changes with the state; a name that is not on
  // screen makes the click throw.
  const press = (name: string) => fireEvent.click(document.querySelector(`[data-action="${name}"] button`)!);

  // The callbacks carry the state asked for, not the present one: a muted member pressing unmute
  // sends false.
  it.each([
    [true, false, "unmute", "muted false"],
    [false, false, "mute", "muted true"],
    [true, true, "lower-hand", "raising false"],
    [true, false, "raise-hand", "raising true"],
  ])("muted %s, hand %s: %s asks for %s", async (muted, raisingHand, control, asked) => {
    const pressed: string[] = [];
    await renderWithCatalogue(bar({ muted, raisingHand }, pressed));
    press(control);
    expect(pressed).toEqual([asked]);
  });

  // The microphone's pressed state is the reverse of muted, while the hand's follows raisingHand
  // directly.
  it.each([
    [true, false, "false", "false"],
    [false, true, "true", "true"],
  ])(
    "muted %s, hand %s: names each button, and says whether microphone and hand are on",
    async (muted, raisingHand, microphone, hand) => {
      await renderWithCatalogue(bar({ muted, raisingHand }, []));
      const buttons = screen
        .getAllByRole("button")
        .map((button) => [button.getAttribute("aria-label"), button.getAttribute("aria-pressed")]);
      // Comparing the whole list fixes the order of the buttons too. Null means no aria-pressed at
      // all: those three are plain actions, not switches.
      expect(buttons).toEqual([
        ["Microphone", microphone],
        ["Raise your hand if you want to add something", hand],
        ["Open chat", null],
        ["Invite people to this conversation", null],
        ["More", null],
      ]);
    },
  );

  // Only the presence of the mark is checked; 1 and 12 are treated alike.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])("with %i unread messages shows the unread mark: %s", async (count, shown) => {
    await renderWithCatalogue(bar({ unreadMessagesCount: count }, []));
    expect(screen.queryByTestId("unread-mark") !== null).toBe(shown);
  });
});

describe("ClappingHandsCooldownToast", () => {
  // 500 ms tells dropping the fraction from rounding, which would give 1.
  it.each([
    [9_900, "9s until you can celebrate again"],
    [500, "0s until you can celebrate again"],
  ])("tells %i ms left in whole seconds", async (ms, text) => {
    const app = await renderInApp(() => <h1>page</h1>);
    // The toast is shown from outside any React event, so act is needed to flush its render before
    // the text is read.
    act(() => ClappingHandsCooldownToast.show(app.pageContext(), Duration.of({ milliseconds: ms })));
    expect(screen.getByRole("status").textContent).toBe(text);
  });
});
