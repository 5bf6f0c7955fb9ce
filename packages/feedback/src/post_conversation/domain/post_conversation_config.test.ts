/*
 * Checks how the feedback form's configuration is read from JSON: which label is picked, what
 * happens to absent values and unusable options, and which input is refused. The cases work on
 * plain objects and the shared FORM fixture, without a backend.
 */
import { describe, expect, it } from "vitest";
import { FORM } from "../../testing/feedback_fixture";
import { FeedbackNoteConfig, PostConversationConfig } from "./post_conversation_config";

describe("PostConversationConfig", () => {
  it("reads the form, labels in English else the first language, and writes the same keys back", () => {
    const config = PostConversationConfig.fromJson(FORM);
    expect(config.note).toEqual(new FeedbackNoteConfig(20, true));
    expect(config.positive?.map((option) => option.translation?.get())).toEqual(["Great host", "Good audio"]);
    expect(config.negative?.map((option) => option.translation?.get())).toEqual(["Schlechter Ton"]);
    // Equality is by value, so this fails if toJson drops or renames a key that fromJson reads.
    expect(PostConversationConfig.fromJson(config.toJson()).equals(config)).toBe(true);
  });

  // Of the three negative options the null and the one without a translation are dropped, which
  // leaves 1. The empty positive list stays a list of length 0 and does not become undefined.
  it.each([
    [{ positive: [] }, { note: undefined, positive: 0, negative: undefined }],
    [
      { negative: [null, { key: "x" }, { key: "y", translation: { en: "Y" } }] },
      { note: undefined, positive: undefined, negative: 1 },
    ],
  ])("keeps what is absent absent and leaves out options it cannot label: %j", (json, expected) => {
    const config = PostConversationConfig.fromJson(json);
    expect({ note: config.note, positive: config.positive?.length, negative: config.negative?.length }).toEqual(
      expected,
    );
  });

  it.each([[{ positive: {} }], [{ note: { maxLength: "10" } }], [{ positive: [{ key: 3 }] }]])(
    "cannot be read with a value of the wrong type: %j",
    (json) => {
      expect(() => PostConversationConfig.fromJson(json)).toThrow();
    },
  );
});
