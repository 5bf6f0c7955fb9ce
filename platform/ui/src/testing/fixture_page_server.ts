import { createHash } from "node:crypto";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type PluginOption, type ProxyOptions } from "vite";

/** The repository root: fixture pages import workspace sources from anywhere in it. */
const repository = fileURLToPath(new URL("../../../..", import.meta.url));

export type FixturePageServer = {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  readonly origin: string;
  close(): Promise<void>;
};

export type FixturePageOptions = {
  /** The folder holding the page's `index.html`. */
  root: URL;
  plugins?: PluginOption[];
  /** Paths forwarded to a backend, so the page and its platform share one origin. */
  proxy?: Record<string, ProxyOptions>;
};

/** Serves a browser test's fixture page from a Vite dev server on a free loopback port. */
export async function serveFixturePage(options: FixturePageOptions): Promise<FixturePageServer> {
  const root = fileURLToPath(options.root);
  const server = await createServer({
    root,
    // Fixtures of one package would otherwise share its dependency cache, and servers started
    // side by side by parallel test workers rewrite it under each other's pages.
    cacheDir: join(tmpdir(), "kavri-fixture-pages", createHash("sha256").update(root).digest("hex").slice(0, 16)),
    configFile: false,
    logLevel: "error",
    plugins: options.plugins ?? [],
    server: { host: "127.0.0.1", port: 0, fs: { allow: [repository] }, proxy: options.proxy ?? {} },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
