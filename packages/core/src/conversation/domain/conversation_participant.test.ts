/*
 * Pins down how participants, their emoji items and one-shot timers behave. The participant tests
 * cover defaults, equality, copying, the emoji map and the cancelling of timers, and the later
 * groups cover item equality, random placement and real timer timing. A fake timer stands in
 * wherever only the active flag matters, while the `OneShotTimer` test runs on vitest's fake
 * clock.
 */
import { Duration } from "platform_kit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CelebrationEmoji } from "./celebration_emoji";
import { CelebrationEmojiItem } from "./celebration_emoji_item";
import { ConversationParticipant, ConversationParticipantDetails } from "./conversation_participant";
import { OneShotTimer, type Timer } from "./timer";

/**
 * Starts active and changes only through `cancel`, so a test can read from `isActive` whether the
 * timer was cancelled.
 */
class FakeTimer implements Timer {
  isActive = true;
  cancel(): void {
    this.isActive = false;
  }
}

/**
 * Emoji and offset are fixed and each call makes its own timer by default, so two items with the
 * same id differ in nothing but the timer.
 */
const item = (id: string, timer: Timer = new FakeTimer()) =>
  new CelebrationEmojiItem(CelebrationEmoji.balloon, id, timer, { x: 0.5, y: 0.5 });

describe("ConversationParticipant", () => {
  it("starts muted, hand down, silent, passive and without emojis", () => {
    const participant = new ConversationParticipant({ id: "u1" });
    expect([participant.muted, participant.raisingHand, participant.volume, participant.isOnActivePosition]).toEqual([
      true,
      false,
      0,
      false,
    ]);
    expect(participant.celebrationEmojis).toEqual([]);
    expect(participant.isCelebrating).toBe(false);
    // A participant without a mute timer counts as one whose timer is not active.
    expect(participant.isMuteTimerNotActive).toBe(true);
  });

  it("compares without its timers and active position", () => {
    const plain = new ConversationParticipant({ id: "u1", muted: false });
    const busy = new ConversationParticipant({
      id: "u1",
      muted: false,
      muteTimer: new FakeTimer(),
      isOnActivePosition: true,
    });
    expect(plain.equals(busy)).toBe(true);
    // Equal records must also hash alike, so the hash has to leave out the same fields as
    // equality.
    expect(plain.hashCode()).toBe(busy.hashCode());
    // Volume does take part in equality, so a changed volume makes a different value.
    expect(plain.equals(plain.copyWith({ volume: 3 }))).toBe(false);
  });

  it("copies without clearing: absent arguments keep timers and the active position", () => {
    const timer = new FakeTimer();
    const original = new ConversationParticipant({ id: "u1", muteTimer: timer, isOnActivePosition: true });
    const copy = original.copyWith({});
    expect(copy.equals(original)).toBe(true);
    // Equality ignores timers and the active position, so the check above would pass even if the
    // copy had lost them. Both need checks of their own.
    expect(copy.muteTimer).toBe(timer);
    expect(copy.isOnActivePosition).toBe(true);
    // An explicit `undefined` must behave like an absent key: the mute timer stays, while `muted:
    // false` is a real value and gets through.
    const changed = original.copyWith({
      muted: false,
      muteTimer: undefined,
      details: new ConversationParticipantDetails("Ann"),
    });
    expect(changed.muteTimer).toBe(timer);
    expect(changed.muted).toBe(false);
    expect(changed.id).toBe("u1");
    // The copy must keep its class, or the getters and celebration methods would be gone.
    expect(changed).toBeInstanceOf(ConversationParticipant);
  });

  it("adds and removes celebrations on new maps, keeping their order", () => {
    const original = new ConversationParticipant({ id: "u1" }).withCelebration(item("a")).withCelebration(item("b"));
    const withC = original.withCelebration(item("c"));
    const withoutC = withC.withoutCelebration("c");
    expect(withoutC.celebrationEmojis.map((e) => e.id)).toEqual(["a", "b"]);
    expect(withC.celebrationEmojis.map((e) => e.id)).toEqual(["a", "b", "c"]);
    // The earlier participant still has two emojis after c was added and removed, which shows that
    // its map was never touched.
    expect(original.celebrationEmojis.map((e) => e.id)).toEqual(["a", "b"]);
    // Reusing the id a replaces the item in its old first place instead of appending it, as
    // `Map.set` does for an existing key.
    const replaced = withC.withCelebration(
      new CelebrationEmojiItem(CelebrationEmoji.diamond, "a", new FakeTimer(), { x: 0, y: 0 }),
    );
    expect(replaced.celebrationEmojis.map((e) => [e.id, e.emoji.name])).toEqual([
      ["a", "diamond"],
      ["b", "balloon"],
      ["c", "balloon"],
    ]);
  });

  it("cancels every timer it holds when it leaves", () => {
    const timers = [new FakeTimer(), new FakeTimer(), new FakeTimer(), new FakeTimer()];
    // The cast to a tuple gives the four names the type `FakeTimer`, without `undefined`.
    const [mute, lowerHand, celebrating, emoji] = timers as [FakeTimer, FakeTimer, FakeTimer, FakeTimer];
    const participant = new ConversationParticipant({
      id: "u1",
      muteTimer: mute,
      lowerHandTimer: lowerHand,
      celebratingTimer: celebrating,
    }).withCelebration(item("e", emoji));
    // The fake timer starts out active, so holding it as the celebrating timer is enough.
    expect(participant.isCelebrating).toBe(true);
    participant.cancelTimers();
    expect(timers.map((t) => t.isActive)).toEqual([false, false, false, false]);
    expect(participant.isCelebrating).toBe(false);
    expect(participant.isLowerHandTimerNotActive).toBe(true);
  });
});

describe("CelebrationEmojiItem", () => {
  it("compares over emoji, id and offset but not its timer", () => {
    expect(item("a").equals(item("a"))).toBe(true);
    expect(item("a").equals(item("b"))).toBe(false);
  });

  it("places itself in the disc around the tile's centre and gets fresh ids", () => {
    const placed = CelebrationEmojiItem.withRandomPosition(CelebrationEmoji.cupcake, new FakeTimer(), "id");
    const { x, y } = placed.offset;
    // The offset's centre is (0.5, 0.5), and the distance from it may be at most 1. A coordinate
    // can therefore lie between -0.5 and 1.5.
    expect(Math.hypot(x - 0.5, y - 0.5)).toBeLessThanOrEqual(1);
    expect(CelebrationEmojiItem.newEmojiId()).not.toBe(CelebrationEmojiItem.newEmojiId());
  });
});

describe("OneShotTimer", () => {
  // The fake clock is global state, so it is put back even when the test fails.
  afterEach(() => vi.useRealTimers());

  it("fires once after its delay unless cancelled", () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    const timer = OneShotTimer.start(Duration.seconds(6), () => fired.push("fired"));
    const cancelled = OneShotTimer.start(Duration.seconds(6), () => fired.push("cancelled"));
    cancelled.cancel();
    // One millisecond short of the six seconds the timer must still be active; the next
    // millisecond fires it.
    vi.advanceTimersByTime(5_999);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(["fired"]);
    expect(timer.isActive).toBe(false);
    // A cancelled timer reports inactive as well, though its callback never ran.
    expect(cancelled.isActive).toBe(false);
  });
});
