// Serves the app package with Vite against a given platform: the dev server while developing and
// in browser tests, or the production build (class names kept, so logs still print their types)
// to measure what would ship.
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, createServer, type InlineConfig } from "vite";
import { compileHints } from "./compile_hints";
import { REACT_CHUNK, startChunkGroups, startScriptOrder } from "./start_chunks";
import { precompress, serveStatic } from "./static_server";

const repository = fileURLToPath(new URL("..", import.meta.url));
export const appRoot = resolve(repository, "packages/app");

/** Home, the first screen of a signed-in member, whose code loads while the gates check. */
const FIRST_SCREEN = /[\\/]packages[\\/]home[\\/]src[\\/]index\.ts$/;

/** The module that sets up React's DOM renderer, run as soon as React's file is ready. */
const DOM_RENDERER = /[\\/]packages[\\/]app[\\/]src[\\/]app[\\/]dom_renderer\.ts$/;

/** The packages of the UI kit that screens share. */
const UI_KIT = /[\\/](packages[\\/](widgets|theme|assets)|platform[\\/]ui)[\\/]/;

export interface AppServerOptions {
  /** Where the app finds the platform. */
  readonly platformUrl: string;
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Serve the production build instead of the dev server. */
  readonly production?: boolean;
  /** Error reporting's address; by default the platform's own sink. */
  readonly errorDsn?: string;
  /** Vite's dependency cache; servers running side by side each need their own. */
  readonly cacheDir?: string;
}

export interface AppServer {
  /** `http://host:port`, without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/** The build's settings, given to the app's entry as constants. */
function buildSettings(options: AppServerOptions): Record<string, string> {
  const manifest = JSON.parse(readFileSync(resolve(appRoot, "package.json"), "utf8")) as {
    version: string;
    kavri: { buildNumber: string };
  };
  const platform = new URL(options.platformUrl);
  const errorDsn = options.errorDsn ?? `${platform.protocol}//kavri-app@${platform.host}/1`;
  return {
    __PLATFORM_URL__: JSON.stringify(options.platformUrl),
    __ERROR_DSN__: JSON.stringify(errorDsn),
    __APP_VERSION__: JSON.stringify(manifest.version),
    __BUILD_NUMBER__: JSON.stringify(manifest.kavri.buildNumber),
  };
}

function appConfig(options: AppServerOptions): InlineConfig {
  return {
    root: appRoot,
    configFile: false,
    logLevel: "warn",
    cacheDir: options.cacheDir,
    plugins: [react(), compileHints(FIRST_SCREEN, [REACT_CHUNK]), startScriptOrder()],
    define: buildSettings(options),
    server: { host: options.host, port: options.port, strictPort: options.port !== 0, fs: { allow: [repository] } },
    build: {
      outDir: resolve(options.cacheDir ?? resolve(repository, ".data"), "app-dist"),
      emptyOutDir: true,
      // Read by the size benchmark: which files the entry loads at once and which on demand.
      manifest: true,
      // React's start-up chunk is one large file, as it is one module; the budget is the size benchmark's.
      chunkSizeWarningLimit: 1024,
      // Class names stay, as the state-machine log prints each machine's type; functions need none.
      rolldownOptions: {
        output: {
          // What the entry loads before it runs comes as about a dozen files of similar size, which
          // the browser compiles side by side (see `startChunkGroups`): not as two dozen small ones,
          // which queue on its six connections and are each compressed alone. Lazy screens stay
          // apart, but the UI kit they share beyond start-up comes as one more file, not one per widget.
          codeSplitting: {
            groups: [
              ...startChunkGroups(repository, DOM_RENDERER),
              { name: "screens", test: UI_KIT, minShareCount: 2, priority: 1 },
            ],
          },
          minify: {
            mangle: { keepNames: { class: true, function: false } },
            compress: { keepNames: { class: true, function: false } },
          },
        },
      },
    },
  };
}

/** Builds the app for production, with its precompressed copies, and answers the folder holding the build. */
export async function buildApp(options: AppServerOptions): Promise<string> {
  const config = appConfig(options);
  await build(config);
  const outDir = config.build?.outDir as string;
  precompress(outDir);
  return outDir;
}

export async function serveApp(options: AppServerOptions): Promise<AppServer> {
  if (options.production) return serveStatic(await buildApp(options), options.host, options.port);
  const server = await createServer(appConfig(options));
  await server.listen().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  return { url: urlOf(options.host, server.httpServer?.address()), close: () => server.close() };
}

function urlOf(host: string, address: AddressInfo | string | null | undefined): string {
  const port = typeof address === "object" && address ? address.port : 0;
  return `http://${host}:${port}`;
}
