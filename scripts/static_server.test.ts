/*
 * Starts the real server over a small build in a temporary folder and checks its answers over
 * HTTP. The folder is filled, then compressed, then served, and that order matters because the
 * server reads the folder into memory once, at start. The tests share that one server and only
 * send it requests, so none depends on another having run first. Afterwards the server is closed
 * and the folder removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress, type StaticServer, serveStatic } from "./static_server";

const PAGE = "<!doctype html><title>kavri</title>";
const SCRIPT = `console.log(${JSON.stringify("x".repeat(2000))});`;
let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "kavri-static-"));
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, "index.html"), PAGE);
  writeFileSync(join(folder, "assets", "main-abc123.js"), SCRIPT);
  // `.png` is not among the compressed types, so `precompress` writes no copies beside this file.
  writeFileSync(join(folder, "icon.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(folder, "logs.gz"), Buffer.from([0x1f, 0x8b]));
  precompress(folder);
  // Port 0 lets the system pick a free port; `server.url` carries the one it bound.
  server = await serveStatic(folder, "127.0.0.1", 0);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Asks for the uncompressed file unless a test passes its own `accept-encoding`, which wins
 * because it is spread last.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers: { "accept-encoding": "identity", ...headers } });

describe("the static server", () => {
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", null, (body: Buffer) => body],
  ])("sends the copy the browser accepts (%s)", async (accepted, encoding, decode) => {
    // fetch would undo the encoding itself; node's raw request shows what was sent.
    const { request } = await import("node:http");
    const answer = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      request(`${server.url}/assets/main-abc123.js`, { headers: { "accept-encoding": accepted } }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
        .on("error", reject)
        .end();
    });
    // A missing header is undefined, so it becomes null to match the identity row.
    expect(answer.headers["content-encoding"] ?? null).toBe(encoding);
    expect(answer.headers.vary).toBe("accept-encoding");
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it("caches hash-named files for good and has the page revalidated, answering 304 while it is unchanged", async () => {
    const script = await get("/assets/main-abc123.js");
    expect(script.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const page = await get("/");
    expect([page.headers.get("cache-control"), await page.text()]).toEqual(["no-cache", PAGE]);
    // Sending the etag back gets a 304 only outside `assets`; hash-named files skip that
    // comparison.
    const again = await get("/", { "if-none-match": page.headers.get("etag") as string });
    expect(again.status).toBe(304);
  });

  it("answers the page for a route, 404 for a missing file, and nothing from outside its folder", async () => {
    // URL parsing already resolves `%2e%2e` as a parent step, leaving `/etc/passwd`, which has no
    // extension and so counts as a route.
    for (const path of ["/main-page", "/%2e%2e/%2e%2e/etc/passwd"]) {
      const route = await get(path);
      expect([route.status, await route.text()]).toEqual([200, PAGE]);
    }
    expect((await get("/assets/gone-123.js")).status).toBe(404);
    // `%2f` survives URL parsing and is decoded by the server, which normalizes the path to
    // `package.json`: no such file in its map, and an extension, so 404.
    expect((await get("/..%2f..%2fpackage.json")).status).toBe(404);
    // The escape sequence is cut short, so decoding throws and the server treats the path as
    // naming nothing.
    expect((await get("/%E0%A4%A")).status).toBe(404);
    expect((await fetch(`${server.url}/`, { method: "POST" })).status).toBe(405);
  });

  it("serves files it does not compress as they are", async () => {
    const icon = await get("/icon.png", { "accept-encoding": "br, gzip" });
    expect(icon.headers.get("content-encoding")).toBeNull();
    expect(icon.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await icon.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Named like a compressed copy, but a copy of nothing: a file of the build like any other.
    const archive = await get("/logs.gz");
    expect([archive.status, Buffer.from(await archive.arrayBuffer())]).toEqual([200, Buffer.from([0x1f, 0x8b])]);
  });
});
