/*
 * Sets and lists user metadata over HTTP to check that a member cannot take another member's id as
 * externalId. Bob's object is stored once before the tests; alice then tries different externalId
 * values, and after each attempt a lookup made as carol must still find bob's object unchanged.
 * The cases share one server, so what alice stored in one case is still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { MESSAGING_KEYS } from "./messaging_keys";

let server: PlatformServer;
const auth = (memberId: string) => {
  // The keyset comes straight from the running server's services, so no request is needed to
  // obtain it, and each use of auth issues another one.
  const keyset = server.services.get(MESSAGING_KEYS).issueKeyset({ memberId, channels: ["chat.*"] });
  return { ...keyset, uuid: memberId };
};

async function call(operation: string, body: object) {
  const response = await fetch(`${server.url}/messaging/v1/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, answer: await response.json() };
}

/** The first object whose externalId is `uid`, as the app looks a member up. */
async function lookUp(uid: string) {
  // The uid is placed between the quotes as it is, so it must not contain a quote itself.
  const { answer } = await call("uuid-metadata/list", {
    auth: auth("carol"),
    filter: `externalId == '${uid}'`,
    limit: 1,
  });
  return answer.data[0];
}

beforeAll(async () => {
  server = await startPlatformServer();
  const bob = { id: "bob", name: "Bob", externalId: "bob", profileUrl: "http://a/bob.png" };
  // Checked during setup, because the later lookups mean nothing unless bob's object was stored.
  expect((await call("uuid-metadata/set", { auth: auth("bob"), ...bob })).status).toBe(200);
});
afterAll(() => server.close());

describe("user metadata set by a member", () => {
  it.each([
    ["accepts its own user id as externalId", { externalId: "alice" }, 200, "alice"],
    ["accepts no externalId", {}, 200, null],
    ["accepts a null externalId", { externalId: null }, 200, null],
    ["refuses another member's id as externalId", { externalId: "bob" }, 403, undefined],
    ["refuses an empty externalId", { externalId: "" }, 403, undefined],
  ])("%s, and the app still finds the other member as they are", async (_case, fields, status, stored) => {
    // The name and picture imitate another member in each case; only the externalId in fields
    // decides between 200 and 403.
    const { status: answered, answer } = await call("uuid-metadata/set", {
      auth: auth("alice"),
      id: "alice",
      name: "Bob",
      profileUrl: "http://a/fake.png",
      ...fields,
    });
    expect(answered).toBe(status);
    if (status === 200) expect(answer.data).toMatchObject({ id: "alice", externalId: stored });
    else expect(answer.error.code).toBe("permission-denied");
    // The store lists by id and alice sorts before bob, so with a limit of 1 an object of alice's
    // holding externalId "bob" would come back here instead.
    expect(await lookUp("bob")).toMatchObject({ id: "bob", name: "Bob", profileUrl: "http://a/bob.png" });
  });
});
