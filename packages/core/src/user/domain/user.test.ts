/*
 * Pins the JSON form, equality and derived getters of the member records, then follows a signed-in
 * identity through the factory and the context. The first two groups build records directly and
 * need no setup. The last one wires a fake auth service and a fake auth context into a real
 * UserContext, so a sign-out on the fake shows in the context's next read.
 */
import { describe, expect, it } from "vitest";
import { Tag } from "../../tag/domain/tag";
import { authUser, FakeAuthContext, FakeAuthService } from "../../testing";
import { OnlineState, VideoCallAvailability } from "./online_state";
import { User } from "./user";
import { UserContext } from "./user_context";
import { UserNotLoggedInException } from "./user_exceptions";
import { UserFactory } from "./user_factory";
import { UserId } from "./user_id";
import { UserProfile } from "./user_profile";

describe("User", () => {
  // An absent field is undefined in memory but null in JSON, so reading has to turn null back into
  // undefined or the two records would differ.
  it("writes absent fields as null and reads them back equal", () => {
    const user = new User(new UserId("u"));
    const json = user.toJson();
    expect(json).toEqual({ id: "u", displayName: null, email: null, avatarUrl: null });
    // toEqual ignores key order, so the order is checked on its own as a list.
    expect(Object.keys(json)).toEqual(["id", "displayName", "email", "avatarUrl"]);
    expect(User.fromJson(json).equals(user)).toBe(true);
    expect(String(user)).toBe("User(id: UserId(value: u), displayName: null, email: null, avatarUrl: null)");
  });

  it("fails to read a field that is not a text", () => {
    // The name may be a text, null or missing, and 3 is none of these; the id is required and must
    // be a text, so 7 fails as well.
    expect(() => User.fromJson({ id: "u", displayName: 3 })).toThrow();
    expect(() => User.fromJson({ id: 7 })).toThrow();
  });

  it("compares ids by value, never with plain texts", () => {
    expect(new UserId("a").equals(new UserId("a"))).toBe(true);
    expect(new UserId("a").hashCode()).toBe(new UserId("a").hashCode());
    // A UserId never equals the bare text it wraps; isSame is the method that takes a plain text.
    expect(new UserId("a").equals("a")).toBe(false);
    expect(new UserProfile({ id: new UserId("a") }).isSame("a")).toBe(true);
  });
});

describe("UserProfile", () => {
  // Whitespace alone, line breaks included, counts as having nothing: "\n" is a defined bio yet
  // gives false.
  it.each([
    [
      { linkedInUrl: "  ", bio: "\n" },
      { hasLinkedIn: false, hasBio: false },
    ],
    [
      { linkedInUrl: "https://in/x", bio: "Hi" },
      { hasLinkedIn: true, hasBio: true },
    ],
  ])("answers whether it has a LinkedIn link and a bio: %o", (fields, expected) => {
    const profile = new UserProfile(fields);
    expect({ hasLinkedIn: profile.hasLinkedIn, hasBio: profile.hasBio }).toEqual(expected);
  });

  // A blank part drops out together with the bullet: " Host " with two spaces gives "Host", and
  // two blank parts give an empty text, which turns hasHeadlineLocation false.
  it.each([
    [" Host ", "  ", "Host", true],
    [" ", "", "", false],
    ["Host", "Berlin", "Host · Berlin", true],
  ])("joins headline %o and location %o", (headline, location, joined, has) => {
    const profile = new UserProfile({ headline, location });
    expect(profile.headlineLocation).toBe(joined);
    expect(profile.hasHeadlineLocation).toBe(has);
  });

  it("writes its 18 keys in order, enums by name, absent values as null", () => {
    // Date.UTC counts months from 0, so 5 is June and the expected text reads 2021-06-01.
    const json = new UserProfile({
      id: new UserId("u"),
      skills: [],
      onboardedAt: new Date(Date.UTC(2021, 5, 1, 18, 30)),
      onlineState: OnlineState.online,
      videoState: VideoCallAvailability.busy,
    }).toJson();
    // The list fixes both the set of keys and their order; a field added to toJson must be added
    // here in the same place.
    expect(Object.keys(json)).toEqual([
      "id",
      "displayName",
      "email",
      "location",
      "linkedInUrl",
      "bio",
      "avatarUrl",
      "avatarLargeUrl",
      "headline",
      "skills",
      "onboarded",
      "onboardedAt",
      "avgRating",
      "onlineState",
      "videoState",
      "totalTopicsCreated",
      "totalKudosReceived",
      "totalFriends",
    ]);
    // toMatchObject looks only at the keys listed here; bio stands in for the absent fields.
    expect(json).toMatchObject({
      id: "u",
      skills: [],
      onboardedAt: "2021-06-01T18:30:00.000Z",
      onlineState: "online",
      videoState: "busy",
      bio: null,
    });
    // No skills and an empty list stay apart in JSON, null against [], although hasSkills is false
    // for the empty list too.
    expect(new UserProfile({}).toJson().skills).toBeNull();
    expect(new UserProfile({ skills: [] }).hasSkills).toBe(false);
    expect(new UserProfile({ skills: [new Tag("ai")] }).toJson().skills).toEqual([{ text: "ai", attributes: null }]);
  });

  it("changes by copy; an explicit undefined clears a field", () => {
    const profile = new UserProfile({ id: new UserId("u"), bio: "Hi", headline: "Host" });
    // The key is present with the value undefined, which clears bio; headline is left out of the
    // change and so keeps "Host".
    const copy = profile.copyWith({ bio: undefined });
    expect(copy.bio).toBeUndefined();
    expect(copy.headline).toBe("Host");
    expect(profile.bio).toBe("Hi");
    expect(profile.copyWith({}).equals(profile)).toBe(true);
  });
});

describe("UserFactory and UserContext", () => {
  it("maps the signed-in identity and fails for one without id", () => {
    const factory = new UserFactory();
    // The name "Ann" and the picture link come from the defaults of the authUser helper; only id
    // and email are set here.
    expect(
      factory
        .fromAuthUser(authUser({ id: "u", email: undefined }))
        .equals(new User(new UserId("u"), "Ann", undefined, "https://example.com/ann.png")),
    ).toBe(true);
    // The pattern is anchored at the start only, and shows that the absent id is printed as null
    // inside the identity.
    expect(() => factory.fromAuthUser(authUser({ id: undefined }))).toThrow(
      /^ID is missing in auth user AuthUser\(id: null/,
    );
  });

  it("answers the member, or fails with UserNotLoggedInException when nobody is signed in", async () => {
    const authContext = new FakeAuthContext(authUser({ id: "u" }));
    const authService = new FakeAuthService(authContext);
    const context = new UserContext(authService, authContext, new UserFactory());
    expect((await context.getCurrentUserOrElseThrow()).id.value).toBe("u");
    await context.updateCurrentUser("New", { avatarUrl: "n.png" });
    // Without options the avatar URL reaches the service as undefined, not as the "n.png" of the
    // call before.
    await context.updateCurrentUser("Newer");
    expect(authService.updates).toEqual([
      ["New", "n.png"],
      ["Newer", undefined],
    ]);
    // The context holds this same fake, so the sign-out takes effect without building a new
    // context.
    authContext.signOut();
    expect((await context.getCurrentUser()).isEmpty).toBe(true);
    // One promise is kept and checked twice, so class and message belong to the same failure.
    const failure = context.getCurrentUserOrElseThrow();
    await expect(failure).rejects.toBeInstanceOf(UserNotLoggedInException);
    await expect(failure).rejects.toThrow("User not logged in");
  });
});
