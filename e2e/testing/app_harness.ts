// The browser-test harness; its API is described at the package entry (index.ts).
import { randomBytes, randomInt, randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, test as base, expect, type Page } from "@playwright/test";
import { AUTH_SESSION_STORAGE_KEY, AuthClient, FunctionsClient, memoryPersistence } from "platform_cloud";
import {
  ADMIN_SECRET_HEADER,
  AUTH_ADMIN,
  DOCUMENT_STORE,
  type PlatformServer,
  SHORT_LINKS,
  STAR_RATINGS,
  type StarRating,
  seedDevelopmentData,
  startPlatformServer,
} from "platform_server";
import { type AppServer, serveApp } from "../../scripts/app_server";
import { freePort } from "./free_port";
import { seedRandomValues } from "./kept_screenshot";

export interface Member {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
}

/** A member who signed up by phone: the account holds a number and no e-mail address. */
export interface PhoneMember {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly displayName: string;
}

export type MemberAccess = "granted" | "waitlisted" | "blocked";

export interface NewMember {
  readonly uid?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly access?: MemberAccess;
  readonly onboarded?: boolean;
  readonly interests?: readonly string[];
  readonly invitesGiftDue?: boolean;
}

export type NewPhoneMember = Omit<NewMember, "email"> & { readonly phoneNumber?: string };

export interface NewTopic {
  readonly title: string;
  readonly tags: readonly string[];
  /** Minutes from now; negative: the conversation is live. */
  readonly startsInMinutes: number;
}

export interface OutboxMessage {
  readonly channel: "sms" | "email";
  readonly to: string;
  readonly subject: string | null;
  readonly body: string;
  readonly link: string | null;
  readonly code: string | null;
}

export interface ErrorReport {
  readonly exception: { type: string; value: string } | null;
  readonly hint: string | null;
}

export interface RunningApp {
  readonly platform: PlatformServer;
  readonly app: AppServer;
  readonly adminSecret: string;
  readonly password: string;
  readonly seededMembers: readonly Member[];
}

/** The app's own modules that the harness reaches into, as the page loaded them. */
const ROUTER_MODULE = "/packages/router/src/index.ts";
const DEVICE_MODULE = "/platform/device/src/index.ts";

type ModuleLookup = Window & { __kavriModule?: (path: string) => string };

/** Lets the page find a module it has loaded by its path, so that an import shares the app's instance. */
async function findLoadedModules(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The development server loads each module on its own: more than the default 250 entries.
    performance.setResourceTimingBufferSize(100_000);
    (window as ModuleLookup).__kavriModule = (path: string) => {
      const loaded = performance
        .getEntriesByType("resource")
        .map((resource) => resource.name)
        .find((name) => new URL(name).pathname.endsWith(path));
      if (!loaded) throw new Error(`The app has not loaded ${path}`);
      return loaded;
    };
  });
}

/** The console line of the router for a path no route handles. */
const ROUTE_NOT_FOUND = /^No registered route was found to handle '(.*)'\.$/;
type NavigationRecord = Window & { __kavriNavigations?: string[] };

/**
 * Records, in each document the page loads, every path the router showed in the address bar or
 * reported as handled by no route, in the order they came.
 */
async function recordNavigations(page: Page): Promise<void> {
  await page.addInitScript((notFound: string) => {
    const visited: string[] = [];
    (window as NavigationRecord).__kavriNavigations = visited;
    const note = (path: string) => {
      if (visited.at(-1) !== path) visited.push(path);
    };
    for (const method of ["pushState", "replaceState"] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        if (url != null)
          note(new URL(String(url), location.href).pathname + new URL(String(url), location.href).search);
      };
    }
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      const path = new RegExp(notFound).exec(String(args[0]))?.[1];
      if (path !== undefined) note(path);
      log(...args);
    };
  }, ROUTE_NOT_FOUND.source);
}

/** A blank page on the app's origin where sessions are written. */
const SESSION_PAGE = "/__kavri-e2e-session";

export class KavriHarness {
  private readonly restoredConfig = new Map<string, string | undefined>();
  private readonly consoleLines = new WeakMap<Page, string[]>();

  constructor(private readonly running: RunningApp) {}

  get appUrl(): string {
    return this.running.app.url;
  }

  get platformUrl(): string {
    return this.running.platform.url;
  }

  get seededMembers(): readonly Member[] {
    return this.running.seededMembers;
  }

  /** The password of this run's members, made and seeded alike, for typing into the sign-in screen. */
  get memberPassword(): string {
    return this.running.password;
  }

  async createMember(fields: NewMember = {}): Promise<Member> {
    const uid = fields.uid ?? newUid();
    const member = { uid, email: fields.email ?? `${uid}@example.com`, displayName: fields.displayName ?? uid };
    await this.enrol(member, { email: member.email, password: this.running.password, emailVerified: true }, fields);
    return member;
  }

  async createPhoneMember(fields: NewPhoneMember = {}): Promise<PhoneMember> {
    const uid = fields.uid ?? newUid();
    const phoneNumber = fields.phoneNumber ?? `+1555${String(randomInt(10_000_000)).padStart(7, "0")}`;
    const member = { uid, phoneNumber, displayName: fields.displayName ?? uid };
    await this.enrol(member, { phoneNumber }, fields);
    return member;
  }

  async createTopic(host: Member, topic: NewTopic): Promise<string> {
    const id = randomUUID();
    await this.callAs(host, "createTopic", {
      id,
      title: topic.title,
      creatorId: host.uid,
      tags: topic.tags,
      conversation: {
        id: randomUUID(),
        type: "group",
        startTime: new Date(Date.now() + topic.startsInMinutes * 60_000).toISOString(),
      },
    });
    return id;
  }

  async inviteCodeOf(member: Member): Promise<string> {
    return ((await this.callAs(member, "getAvailableInvites")) as { inviteCode: string }).inviteCode;
  }

  async grantAccess(member: Member): Promise<void> {
    await this.admin("POST", "/waitlist/admin/grant", { uid: member.uid });
  }

  async push(member: Member, push: object): Promise<boolean> {
    const response = await fetch(`${this.platformUrl}/dev/push/send`, {
      method: "POST",
      headers: { "content-type": "application/json", [ADMIN_SECRET_HEADER]: this.running.adminSecret },
      body: JSON.stringify({ uid: member.uid, ...push }),
    });
    return response.ok;
  }

  async signIn(page: Page, member: Member | PhoneMember): Promise<void> {
    await this.writeSession(page, (auth) => signInAs(auth, this.platformUrl, member, this.running.password));
  }

  async signInByEmailLink(page: Page, email: string): Promise<void> {
    const sender = new AuthClient({ url: this.platformUrl, persistence: memoryPersistence() });
    await sender.sendSignInLinkToEmail(email, { url: this.appUrl, handleCodeInApp: true });
    const [mail] = await this.outbox({ to: email, channel: "email" });
    if (!mail?.link) throw new Error(`No sign-in link was sent to ${email}`);
    const link = mail.link;
    await this.writeSession(page, (auth) => auth.signInWithEmailLink(email, link));
  }

  outbox(filter: OutboxFilter = {}): Promise<OutboxMessage[]> {
    return readOutbox(this.platformUrl, filter);
  }

  async setRemoteConfig(key: string, value: unknown): Promise<void> {
    if (!this.restoredConfig.has(key)) this.restoredConfig.set(key, await this.remoteConfigValue(key));
    await this.putRemoteConfig(key, typeof value === "string" ? value : JSON.stringify(value));
  }

  async open(page: Page, path = "/"): Promise<void> {
    this.recordConsole(page);
    await recordNavigations(page);
    await findLoadedModules(page);
    await page.addInitScript(seedRandomValues);
    await page.goto(new URL(path, this.appUrl).toString());
  }

  async navigate(page: Page, path: string): Promise<void> {
    await page.evaluate(
      async ({ module, path }) => {
        const lookup = (window as ModuleLookup).__kavriModule as (path: string) => string;
        const { KavriRouter, RoutePath } = await import(/* @vite-ignore */ lookup(module));
        await KavriRouter.pushGlobalRoute(new RoutePath(path));
      },
      { module: ROUTER_MODULE, path },
    );
  }

  /** A new phone-sized page of the member: signed in, at home, then opening the topic's conversation. */
  async enterConversation(browser: Browser, member: Member, topicId: string): Promise<Page> {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await this.signIn(page, member);
    await this.open(page);
    await this.expectNavigationTo(page, "/main-page");
    await this.navigate(page, `/conversation/${topicId}`);
    return page;
  }

  async openedUrls(page: Page): Promise<string[]> {
    return page.evaluate(async (module) => {
      const lookup = (window as ModuleLookup).__kavriModule as (path: string) => string;
      const { openedUrls } = await import(/* @vite-ignore */ lookup(module));
      return openedUrls();
    }, DEVICE_MODULE);
  }

  async pause(page: Page): Promise<void> {
    await setPageShown(page, false);
  }

  async resume(page: Page): Promise<void> {
    await setPageShown(page, true);
  }

  async expectNavigationTo(page: Page, path: string): Promise<void> {
    const askedFor = async () => {
      if ((await this.routeNotFoundPaths(page)).includes(path)) return path;
      return page.evaluate(() => window.location.pathname + window.location.search).catch(() => "");
    };
    await expect.poll(askedFor, { message: `the router should be asked for ${path}`, timeout: 20_000 }).toBe(path);
  }

  async navigations(page: Page): Promise<string[]> {
    return page.evaluate(() => (window as NavigationRecord).__kavriNavigations ?? []);
  }

  async expectNavigationsInOrder(page: Page, paths: readonly string[]): Promise<void> {
    const askedFor = async () => {
      const visited = await this.navigations(page);
      let next = 0;
      for (const path of visited) if (path === paths[next]) next += 1;
      return paths.slice(0, next);
    };
    await expect
      .poll(askedFor, { message: `the router should be asked for ${paths.join(", ")} in order`, timeout: 20_000 })
      .toEqual(paths);
  }

  async routeNotFoundPaths(page: Page): Promise<string[]> {
    return (this.consoleLines.get(page) ?? []).flatMap((line) => ROUTE_NOT_FOUND.exec(line)?.[1] ?? []);
  }

  errorReports(): ErrorReport[] {
    const rows = this.running.platform.db.prepare("select exception, hint from error_reports order by id").all() as {
      exception: string | null;
      hint: string | null;
    }[];
    return rows.map((row) => ({ exception: row.exception ? JSON.parse(row.exception) : null, hint: row.hint }));
  }

  /** The member's stored rating of the conversation, which no client can read. */
  starRatingOf(member: Member, conversationId: string): StarRating | undefined {
    return this.running.platform.services.get(STAR_RATINGS).ratingOf(member.uid, conversationId);
  }

  /**
   * The breadcrumbs (log lines and navigations) the app in the page has gathered, oldest first:
   * the page reports a probe failure, and the breadcrumbs come with that report.
   */
  async breadcrumbs(page: Page): Promise<string[]> {
    const probe = `breadcrumb probe ${randomUUID()}`;
    await page.evaluate(
      (message) => window.dispatchEvent(new ErrorEvent("error", { error: new Error(message) })),
      probe,
    );
    const select = this.running.platform.db.prepare("select breadcrumbs from error_reports where exception like ?");
    const reported = () => select.get(`%${probe}%`) as { breadcrumbs: string } | undefined;
    await expect.poll(() => reported() !== undefined, { message: "the probe should be reported" }).toBe(true);
    const breadcrumbs = JSON.parse((reported() as { breadcrumbs: string }).breadcrumbs) as { message?: string }[];
    return breadcrumbs.map((breadcrumb) => breadcrumb.message ?? "");
  }

  /** Puts back every remote-configuration entry this test changed. */
  async restore(): Promise<void> {
    for (const [key, value] of this.restoredConfig) {
      if (value === undefined) await this.admin("DELETE", `/remote-config/admin/parameters/${key}`);
      else await this.putRemoteConfig(key, value);
    }
    this.restoredConfig.clear();
  }

  private recordConsole(page: Page): void {
    if (this.consoleLines.has(page)) return;
    const lines: string[] = [];
    this.consoleLines.set(page, lines);
    page.on("console", (message) => lines.push(message.text()));
  }

  /** Calls a backend function as the member, signed in through the platform, and answers its result. */
  callFunction(member: Member | PhoneMember, name: string, data?: unknown): Promise<unknown> {
    return this.callAs(member, name, data);
  }

  /** Calls a backend function as the member, signed in through the platform. */
  private callAs(member: Member | PhoneMember, name: string, data?: unknown): Promise<unknown> {
    return callFunctionAs(this.platformUrl, member, this.running.password, name, data);
  }

  /** Makes the member's account with its sign-in fields, then their profile and access as `fields` ask. */
  private async enrol(
    member: Member | PhoneMember,
    signIn: Record<string, unknown>,
    fields: NewMember | NewPhoneMember,
  ): Promise<void> {
    const access = fields.access ?? "granted";
    await this.admin("POST", "/auth/admin/accounts", {
      uid: member.uid,
      displayName: member.displayName,
      ...signIn,
      customClaims: access === "waitlisted" ? {} : { kavriApp: { access: { status: access }, roles: [] } },
    });
    if (fields.onboarded ?? true) {
      this.running.platform.services.get(DOCUMENT_STORE).set(`users/${member.uid}`, {
        id: member.uid,
        // As onboarding writes it: a member who signed up by phone has no address.
        email: "email" in member ? member.email : null,
        displayName: member.displayName,
        onboarded: true,
        skills: [...(fields.interests ?? [])],
      });
    }
    if (access === "granted" && !fields.invitesGiftDue) await this.callAs(member, "markInvitesGiftPopupShown");
  }

  private async writeSession(page: Page, signIn: (auth: AuthClient) => Promise<unknown>): Promise<void> {
    let session: string | undefined;
    const auth = new AuthClient({
      url: this.platformUrl,
      persistence: { load: () => undefined, save: (value) => (session = value), clear: () => (session = undefined) },
    });
    await signIn(auth);
    if (!session) throw new Error("The sign-in left no session");
    // A blank page on the app's origin, so the session lands in the storage the app reads.
    const sessionPage = new URL(SESSION_PAGE, this.appUrl).toString();
    await page.route(sessionPage, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html>" }));
    await page.goto(sessionPage);
    const entry: [string, string] = [AUTH_SESSION_STORAGE_KEY, session];
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), entry);
    await page.unroute(sessionPage);
  }

  private async remoteConfigValue(key: string): Promise<string | undefined> {
    const response = await fetch(`${this.platformUrl}/remote-config`);
    return ((await response.json()) as { parameters: Record<string, string> }).parameters[key];
  }

  private putRemoteConfig(key: string, value: string): Promise<unknown> {
    return this.admin("PUT", `/remote-config/admin/parameters/${key}`, { value });
  }

  private async admin(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.platformUrl}${path}`, {
      method,
      headers: {
        [ADMIN_SECRET_HEADER]: this.running.adminSecret,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json().catch(() => undefined);
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  }
}

/** Shows or hides the page as the system would when the app goes to the background and back. */
async function setPageShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (visible ? "visible" : "hidden"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => !visible });
    document.hasFocus = () => visible;
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event(visible ? "focus" : "blur"));
  }, shown);
}

function newUid(): string {
  return `member-${randomUUID().slice(0, 8)}`;
}

type OutboxFilter = { to?: string; channel?: "sms" | "email" };

async function readOutbox(platformUrl: string, filter: OutboxFilter): Promise<OutboxMessage[]> {
  const query = new URLSearchParams(Object.entries(filter).filter(([, value]) => value !== undefined));
  const response = await fetch(`${platformUrl}/dev/outbox/messages?${query}`);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

/** Signs the member in through the platform: with their password, or by the code texted to their number. */
async function signInAs(auth: AuthClient, platformUrl: string, member: Member | PhoneMember, password: string) {
  if (!("phoneNumber" in member)) return auth.signInWithEmailAndPassword(member.email, password);
  const verificationId = await new Promise<string>((resolve, reject) => {
    void auth.verifyPhoneNumber({
      phoneNumber: member.phoneNumber,
      codeSent: resolve,
      codeAutoRetrievalTimeout: () => undefined,
      verificationFailed: reject,
    });
  });
  const [sms] = await readOutbox(platformUrl, { to: member.phoneNumber, channel: "sms" });
  if (!sms?.code) throw new Error(`No code was texted to ${member.phoneNumber}`);
  return auth.signInWithCredential({ providerId: "phone", verificationId, smsCode: sms.code });
}

/** Calls a backend function as the member, signed in through the platform. */
async function callFunctionAs(
  platformUrl: string,
  member: Member | PhoneMember,
  password: string,
  name: string,
  data?: unknown,
): Promise<unknown> {
  const auth = new AuthClient({ url: platformUrl, persistence: memoryPersistence() });
  await signInAs(auth, platformUrl, member, password);
  return new FunctionsClient({ url: platformUrl, idToken: () => auth.currentIdToken() }).call(name, data);
}

/** What the app is served as: Vite's dev server, or the production build that `npm start` serves with `KAVRI_APP_BUILD=production`. */
export type AppBuild = "development" | "production";

export interface AppOptions {
  /** False: the platform holds none of the development topics (their members stay). */
  readonly seededTopics?: boolean;
}

/** A platform with the development data and the app served against it, as each test worker has them. */
export async function startApp(
  build: AppBuild,
  options: AppOptions = {},
): Promise<RunningApp & { close(): Promise<void> }> {
  // The app's port is picked before the platform starts, which must know it; another worker's server
  // can take it in between, and then the whole start is made again on another port.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startAppOnPort(build, options, await freePort());
    } catch (error) {
      if (attempt === 3 || !isAddressInUse(error)) throw error;
    }
  }
}

function isAddressInUse(error: unknown): boolean {
  const { code, message } = error as { code?: string; message?: string };
  return code === "EADDRINUSE" || /already in use/i.test(message ?? "");
}

async function startAppOnPort(
  build: AppBuild,
  { seededTopics = true }: AppOptions,
  appPort: number,
): Promise<RunningApp & { close(): Promise<void> }> {
  const host = "127.0.0.1";
  const adminSecret = randomBytes(18).toString("base64url");
  const password = randomBytes(18).toString("base64url");
  // Read by the platform's services as they start: links lead back to this app, admin routes are on.
  process.env.KAVRI_APP_URL = `http://${host}:${appPort}`;
  process.env.KAVRI_ADMIN_SECRET = adminSecret;
  const platform = await startPlatformServer({ databasePath: ":memory:", host, port: 0 });
  const seeded = await seedDevelopmentData(
    platform.services.get(AUTH_ADMIN),
    platform.services.get(DOCUMENT_STORE),
    platform.services.get(SHORT_LINKS),
  );
  if (!seededTopics) {
    for (const topic of seeded.topics) platform.services.get(DOCUMENT_STORE).delete(`topics/${topic.id}`);
  }
  const auth = platform.services.get(AUTH_ADMIN);
  const seededMembers: Member[] = [];
  for (const { uid, email } of seeded.members) {
    const account = await auth.updateAccount(uid, { password });
    const member = { uid, email, displayName: account.displayName ?? uid };
    // Like a made member, a seeded one has seen the invites gift, so it does not cover home.
    await callFunctionAs(platform.url, member, password, "markInvitesGiftPopupShown");
    seededMembers.push(member);
  }
  const cacheDir = mkdtempSync(join(tmpdir(), "kavri-e2e-app-"));
  const app = await serveApp({
    platformUrl: platform.url,
    host,
    port: appPort,
    cacheDir,
    production: build === "production",
  }).catch(async (error: unknown) => {
    await platform.close();
    rmSync(cacheDir, { recursive: true, force: true });
    throw error;
  });
  return {
    platform,
    app,
    adminSecret,
    password,
    seededMembers,
    async close() {
      await app.close();
      await platform.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

export const test = base.extend<
  { kavri: KavriHarness },
  { appBuild: AppBuild; seededTopics: boolean; runningApp: RunningApp }
>({
  appBuild: ["development", { scope: "worker", option: true }],
  seededTopics: [true, { scope: "worker", option: true }],
  runningApp: [
    async ({ appBuild, seededTopics }, use) => {
      const running = await startApp(appBuild, { seededTopics });
      await use(running);
      await running.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  kavri: async ({ runningApp }, use) => {
    const harness = new KavriHarness(runningApp);
    await use(harness);
    await harness.restore();
  },
});

export { expect };
