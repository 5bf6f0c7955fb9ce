/*
 * Checks that path builders and parameter readers agree with the router between them. Expected
 * strings pin the built paths, while the round-trip cases send a built path through a real
 * `PathRouter` and read the value back from the matched parameters. No page is built and no state
 * is shared between cases, since each lookup defines its single pattern on a new router.
 */
import { describe, expect, it } from "vitest";
import { PathRouter } from "./path_router";
import type { RouteParams } from "./route";
import { emailLinkParam, pathParam, RouteNames, showBottomBarParam } from "./route_names";

/** The parameters the router hands the route of a pattern for a concrete path. */
function paramsOf(pattern: string, path: string): RouteParams | undefined {
  const router = new PathRouter();
  // Matching only hands the handler back and never calls it, so one that returns null is enough.
  router.define(pattern, { handler: () => null, transitionDurationMs: 0 });
  return router.match(path)?.params;
}

describe("RouteNames", () => {
  // An id of the form ":topicId" must keep its colon, because the same builders also yield
  // patterns; "/" and "?" inside an id must be escaped, as in "a/b?c" to "a%2Fb%3Fc".
  it.each([
    [RouteNames.convoPath("t1"), "/conversation/t1"],
    [RouteNames.chatRoomPath("c1"), "/chat-room/c1"],
    [RouteNames.friendsPath("u1"), "/friends/u1"],
    [RouteNames.otherProfilePath("u1"), "/other-profile/u1"],
    [RouteNames.editTopicPath("t1"), "/edit-topic/t1"],
    [RouteNames.topicDetailsPath("t1"), "/topics/t1"],
    [RouteNames.topicDetailsPath("t1", false), "/topics/t1?showBottomBar=false"],
    [RouteNames.topicDetailsPath("t1", true), "/topics/t1?showBottomBar=true"],
    [RouteNames.postConversationFeedback("k1"), "/post-conversation-feedback/k1"],
    [RouteNames.topicDetailsPath(":topicId"), "/topics/:topicId"],
    [RouteNames.convoPath("a/b?c"), "/conversation/a%2Fb%3Fc"],
    [RouteNames.sharePath("t1"), "/share/t1"],
    [RouteNames.joinOnDesktopPath("a/b"), "/join-desktop/a%2Fb"],
    [RouteNames.joinOnDesktopPath(":topicId"), "/join-desktop/:topicId"],
    [RouteNames.fullscreenAvatarPath("convo-avatar-u/1"), "/avatar/fullscreen/convo-avatar-u%2F1"],
  ])("builds %s", (path, expected) => {
    expect(path.value).toBe(expected);
  });

  it("starts every conversation path with the base path the overlay recognises", () => {
    expect(RouteNames.convoPath("x/y").startsWith(RouteNames.convoBasePath)).toBe(true);
  });

  it.each([
    ["/topics/:topicId", RouteNames.topicDetailsPath, "topicId"],
    ["/chat-room/:chatRoomId", RouteNames.chatRoomPath, "chatRoomId"],
    ["/other-profile/:userId", RouteNames.otherProfilePath, "userId"],
  ])("hands an id holding '/', '?', '%%' and blanks back whole to the route of %s", (pattern, build, name) => {
    // Unescaped, "/" would add a segment and "?" would start the query. The router leaves path
    // parameters encoded, so `pathParam` has to decode exactly once: a second pass would turn the
    // literal "%20" into a blank.
    const id = "a/b?c=d%20 é";
    const params = paramsOf(pattern, build(id).value);
    expect(params && pathParam(params, name)).toBe(id);
  });

  it("puts an e-mail link into one query value that the router's one decoding gives back unchanged", () => {
    const link = "http://127.0.0.1:9/auth/link?mode=signIn&oobCode=a%2Bb/c=d&continueUrl=http%3A%2F%2Fx%2F%3Fq%3D1+2";
    const path = RouteNames.continueLoginWithEmailLink(link);
    expect(path.value.startsWith("/login?emailLink=")).toBe(true);
    const params = paramsOf("/login", path.value);
    // A bare "&" in the link would split it into further keys here.
    expect(Object.keys(params ?? {})).toEqual(["emailLink"]);
    expect(params && emailLinkParam(params)).toBe(link);
    expect(emailLinkParam(paramsOf("/login", "/login") ?? {})).toBeUndefined();
  });

  // A missing parameter reads as true, but a present one counts only as the exact lower-case
  // "true".
  it.each([
    ["/topics/t1", true],
    ["/topics/t1?showBottomBar=true", true],
    ["/topics/t1?showBottomBar=false", false],
    ["/topics/t1?showBottomBar=TRUE", false],
    ["/topics/t1?showBottomBar=1", false],
  ])("reads showBottomBar of %s as %s", (path, expected) => {
    expect(showBottomBarParam(paramsOf("/topics/:topicId", path) ?? {})).toBe(expected);
  });
});
