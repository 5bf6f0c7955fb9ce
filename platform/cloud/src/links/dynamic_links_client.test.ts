/*
 * Drives DynamicLinksClient against a running platform server, first building short links and
 * turning them back into deep links, then receiving links at launch and while the app runs. The
 * server is started once and shared; the tests make their own clients and vary the complete
 * parameters that topicLink supplies.
 */
import type { PlatformServer } from "platform_server";
import { firstValueFrom } from "rxjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestPlatform } from "../testing";
import { type DynamicLinkParameters, DynamicLinksClient } from "./dynamic_links_client";

let server: PlatformServer;
beforeAll(async () => {
  server = await startTestPlatform();
});
afterAll(() => server.close());

const app = "http://127.0.0.1:5173";
/**
 * A function because server.url exists only after beforeAll. Overrides replace a top-level field
 * whole: passing `android` without minimumVersion drops the default 1 instead of keeping it.
 */
const topicLink = (overrides: Partial<DynamicLinkParameters> = {}): DynamicLinkParameters => ({
  uriPrefix: `${server.url}/l`,
  link: `${app}/topics/t1`,
  android: { packageName: "app.kavri", fallbackUrl: `${app}/topics/t1`, minimumVersion: 1 },
  ios: { bundleId: "app.kavri", appStoreId: "1234567890", fallbackUrl: `${app}/topics/t1`, minimumVersion: "1.0.0" },
  ...overrides,
});

describe("short links", () => {
  it("creates a short link under the prefix that resolves to the deep link and redirects a browser", async () => {
    const links = new DynamicLinksClient({ url: server.url });
    const { shortUrl, warnings } = await links.buildShortLink(topicLink());
    expect(shortUrl).toMatch(new RegExp(`^${server.url}/l/[A-Za-z0-9]{8}$`));
    expect(warnings).toEqual([]);
    expect(await links.resolveShortLink(shortUrl)).toBe(`${app}/topics/t1`);
    // Left to follow the redirect, fetch would request the app address, where this test starts no
    // server; manual mode exposes the 302 itself.
    const visit = await fetch(shortUrl, { redirect: "manual" });
    expect(visit.status).toBe(302);
    expect(visit.headers.get("location")).toBe(`${app}/topics/t1`);
    const other = await links.buildShortLink(topicLink());
    expect(other.shortUrl).not.toBe(shortUrl);
  });

  it("warns about missing fallback links but still builds the link", async () => {
    const links = new DynamicLinksClient({ url: server.url });
    // buildShortLink turns the empty Android fallback into undefined, so it counts as missing just
    // like the absent iOS one: two platforms, two warnings.
    const { shortUrl, warnings } = await links.buildShortLink(
      topicLink({ android: { packageName: "app.kavri", fallbackUrl: "" }, ios: { bundleId: "app.kavri" } }),
    );
    expect(warnings).toHaveLength(2);
    expect(await links.resolveShortLink(shortUrl)).toBe(`${app}/topics/t1`);
  });

  // The rows are built before beforeAll runs, so they cannot use server.url. Each spoils one field
  // of an otherwise valid link, which ties the refusal to that field.
  it.each([
    ["a foreign prefix", { uriPrefix: "https://elsewhere.example/l" }],
    ["a deep link elsewhere", { link: "https://evil.example/phish" }],
    ["a deep link that is no URL", { link: "not a url" }],
    ["a fallback elsewhere", { android: { packageName: "app.kavri", fallbackUrl: "javascript:alert(1)" } }],
  ])("refuses %s with invalid-argument", async (_name, overrides) => {
    const links = new DynamicLinksClient({ url: server.url });
    await expect(links.buildShortLink(topicLink(overrides as Partial<DynamicLinkParameters>))).rejects.toMatchObject({
      code: "invalid-argument",
    });
  });

  it("answers not-found for an unknown short link", async () => {
    const links = new DynamicLinksClient({ url: server.url });
    // Eight letters and digits, the shape of a generated code, so the lookup fails and not the
    // format.
    await expect(links.resolveShortLink(`${server.url}/l/Unknown1`)).rejects.toMatchObject({ code: "not-found" });
    expect((await fetch(`${server.url}/l/Unknown1`, { redirect: "manual" })).status).toBe(404);
  });
});

describe("incoming links", () => {
  it("answers the launch link, resolving a short one, and nothing for the bare start address", async () => {
    const { shortUrl } = await new DynamicLinksClient({ url: server.url }).buildShortLink(topicLink());
    expect(await new DynamicLinksClient({ url: server.url, launchUrl: shortUrl }).getInitialLink()).toBe(
      `${app}/topics/t1`,
    );
    const emailLink = `${app}/login?mode=signIn&oobCode=abc`;
    expect(await new DynamicLinksClient({ url: server.url, launchUrl: emailLink }).getInitialLink()).toBe(emailLink);
    // A path of / with neither query nor hash counts as the bare start; `/?a=1` would come back as
    // a link.
    expect(await new DynamicLinksClient({ url: server.url, launchUrl: `${app}/` }).getInitialLink()).toBeUndefined();
  });

  it("streams links opened while the app runs as their deep links", async () => {
    const links = new DynamicLinksClient({ url: server.url });
    const { shortUrl } = await links.buildShortLink(topicLink({ link: `${app}/conversation/t9` }));
    // onLink replays nothing, so the subscription must exist before openLink emits; a later one
    // would miss the link and keep waiting.
    const received = firstValueFrom(links.onLink);
    await links.openLink(shortUrl);
    expect(await received).toBe(`${app}/conversation/t9`);
  });
});
