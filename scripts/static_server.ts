// Serves a production build as it would ship: each file from its precompressed copy (brotli or
// gzip, as the browser accepts), hash-named files cached for good, every other file revalidated.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, relative, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};
/** Worth compressing: text, not already compressed formats (fonts, images). */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".txt", ".ico"]);
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;
/** The bundler's output folder: every name in it carries its content's hash. */
const HASHED_FOLDER = "assets";
const IMMUTABLE = "public, max-age=31536000, immutable";

/** Writes a brotli and a gzip copy beside every text file of the build. */
export function precompress(root: string): void {
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSED.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    const content = readFileSync(path);
    writeFileSync(`${path}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  }
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Answers GET and HEAD from the folder. A path without a file extension that names no file is
 * one of the app's routes (a reload on "/main-page") and gets the page; a missing file is 404.
 */
export async function serveStatic(root: string, host: string, port: number): Promise<StaticServer> {
  const server = createServer((request, response) => {
    void answer(root, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { allow: "GET, HEAD" }).end();
    return;
  }
  const file = await fileFor(root, new URL(request.url ?? "/", "http://host").pathname);
  if (!file) {
    response.writeHead(404, { "content-type": CONTENT_TYPES[".txt"] }).end("Not found");
    return;
  }
  const hashed = relative(root, file.path).split(sep)[0] === HASHED_FOLDER;
  const headers: Record<string, string> = {
    "content-type": CONTENT_TYPES[extname(file.path)] ?? "application/octet-stream",
    "cache-control": hashed ? IMMUTABLE : "no-cache",
    vary: "accept-encoding",
    etag: file.etag,
  };
  if (!hashed && request.headers["if-none-match"] === file.etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const { content, encoding } = await bestCopy(file.path, request.headers["accept-encoding"] ?? "");
  if (encoding) headers["content-encoding"] = encoding;
  headers["content-length"] = String(content.length);
  response.writeHead(200, headers);
  response.end(request.method === "HEAD" ? undefined : content);
}

/** The file a URL path names inside the folder, never outside it; the page for a route. */
async function fileFor(root: string, pathname: string): Promise<{ path: string; etag: string } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const path = join(root, normalize(decoded));
  if (relative(root, path).startsWith("..")) return undefined;
  const found = await stat(path).catch(() => undefined);
  if (found?.isFile()) return { path, etag: etagOf(found.size, found.mtimeMs) };
  if (extname(path) !== "") return undefined;
  const page = join(root, "index.html");
  const pageStat = await stat(page);
  return { path: page, etag: etagOf(pageStat.size, pageStat.mtimeMs) };
}

function etagOf(size: number, modifiedMs: number): string {
  return `"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`;
}

/** The precompressed copy the browser accepts, else the file itself. */
async function bestCopy(path: string, acceptEncoding: string): Promise<{ content: Buffer; encoding?: string }> {
  const accepted = new Set(acceptEncoding.split(",").map((part) => part.split(";")[0]?.trim()));
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const content = await readFile(`${path}${suffix}`).catch(() => undefined);
    if (content) return { content, encoding: name };
  }
  return { content: await readFile(path) };
}
