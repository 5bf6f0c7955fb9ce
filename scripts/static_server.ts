// Serves a production build as it would ship: each file from its precompressed copy (brotli or
// gzip, as the browser accepts), hash-named files cached for good, every other file revalidated.
// The build does not change while it is served, so it is read into memory once: a request then
// waits on no file system calls, which took longer than the answer itself under load.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, posix, relative, sep } from "node:path";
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
const PAGE = "index.html";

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

/** A file of the build, with the precompressed copies that lie beside it, by encoding. */
interface ServedFile {
  readonly path: string;
  readonly etag: string;
  readonly content: Buffer;
  readonly copies: ReadonlyMap<string, Buffer>;
}

/**
 * Answers GET and HEAD from the folder as it is when the server starts. A path without a file
 * extension that names no file is one of the app's routes (a reload on "/main-page") and gets the
 * page; a missing file is 404.
 */
export async function serveStatic(root: string, host: string, port: number): Promise<StaticServer> {
  const files = readFolder(root);
  const server = createServer((request, response) => answer(files, request, response));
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

/** Every file of the folder by its path in URLs ("assets/main-abc123.js"). */
function readFolder(root: string): ReadonlyMap<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  const paths = new Set(
    readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name)),
  );
  // A copy lies beside the file it compresses; a file merely named like one is served as itself.
  const isCopy = (path: string) =>
    ENCODINGS.some(({ suffix }) => path.endsWith(suffix) && paths.has(path.slice(0, -suffix.length)));
  for (const path of paths) {
    if (isCopy(path)) continue;
    const copies = new Map<string, Buffer>();
    for (const { name, suffix } of ENCODINGS) {
      if (paths.has(`${path}${suffix}`)) copies.set(name, readFileSync(`${path}${suffix}`));
    }
    const { size, mtimeMs } = statSync(path);
    const urlPath = relative(root, path).split(sep).join("/");
    files.set(urlPath, { path: urlPath, etag: etagOf(size, mtimeMs), content: readFileSync(path), copies });
  }
  return files;
}

function answer(files: ReadonlyMap<string, ServedFile>, request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { allow: "GET, HEAD" }).end();
    return;
  }
  const file = fileFor(files, new URL(request.url ?? "/", "http://host").pathname);
  if (!file) {
    response.writeHead(404, { "content-type": CONTENT_TYPES[".txt"] }).end("Not found");
    return;
  }
  const hashed = file.path.split("/")[0] === HASHED_FOLDER;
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
  const { content, encoding } = bestCopy(file, request.headers["accept-encoding"] ?? "");
  if (encoding) headers["content-encoding"] = encoding;
  headers["content-length"] = String(content.length);
  response.writeHead(200, headers);
  response.end(request.method === "HEAD" ? undefined : content);
}

/** The file a URL path names, only ever one of the folder's; the page for a route. */
function fileFor(files: ReadonlyMap<string, ServedFile>, pathname: string): ServedFile | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const path = posix.normalize(decoded).replace(/^\/+/, "") || PAGE;
  const found = files.get(path);
  if (found) return found;
  return extname(path) === "" ? files.get(PAGE) : undefined;
}

function etagOf(size: number, modifiedMs: number): string {
  return `"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`;
}

/** The precompressed copy the browser accepts, else the file itself. */
function bestCopy(file: ServedFile, acceptEncoding: string): { content: Buffer; encoding?: string } {
  const accepted = new Set(acceptEncoding.split(",").map((part) => part.split(";")[0]?.trim()));
  for (const { name } of ENCODINGS) {
    const copy = file.copies.get(name);
    if (copy && accepted.has(name)) return { content: copy, encoding: name };
  }
  return { content: file.content };
}
