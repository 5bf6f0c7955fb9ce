/*
 * Each test starts a real platform server and talks to it over HTTP, so routes, error answers and
 * cross-origin headers are checked as a client meets them. The tests share one `server` variable,
 * which the hook after each test closes and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "./index";

describe("platform server", () => {
  let server: PlatformServer | undefined;
  afterEach(async () => {
    // A start that threw leaves `server` undefined, so there may be nothing to close.
    await server?.close();
    server = undefined;
  });

  it("listens on a free port with an in-memory database and reports health", async () => {
    server = await startPlatformServer();
    expect(server.port).toBeGreaterThan(0);
    const response = await fetch(`${server.url}/health`);
    expect(await response.json()).toEqual({ status: "ok" });
    expect(server.db.prepare("select 1 as one").get()).toEqual({ one: 1 });
  });

  it("answers unknown routes and malformed JSON with a JSON error, not a crash", async () => {
    // The malformed body needs a route that takes POST; extra services add theirs before the
    // server listens.
    server = await startPlatformServer({
      extraServices: [({ app }) => void app.post("/echo", async (request) => request.body)],
    });
    const missing = await fetch(`${server.url}/nowhere`);
    expect(missing.status).toBe(404);
    expect((await missing.json()).error.code).toBe("not-found");

    const malformed = await fetch(`${server.url}/echo`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{not json",
    });
    expect(malformed.status).toBe(400);
    expect((await malformed.json()).error.code).toBe("invalid-argument");
    // An answer here shows that the server still runs after both failures.
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it("lets pages served from this machine call it, and no other origin, and lets browsers keep the answer", async () => {
    server = await startPlatformServer();
    const preflight = (origin: string) =>
      fetch(`${server?.url}/health`, {
        method: "OPTIONS",
        headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "authorization" },
      });
    // The default origins match a loopback host with any port, so 5173 passes without being
    // configured.
    const local = await preflight("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-max-age")).toBe("7200");
    // A browser reads the absent header as a refusal.
    const foreign = await preflight("https://example.com");
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});
