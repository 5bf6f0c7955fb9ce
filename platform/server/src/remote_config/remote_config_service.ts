/*
 * Serves the remote configuration over HTTP and lets admin requests change it. Set-up builds one
 * store on the database and registers it as a singleton, so other services share the same
 * parameters and change listeners. Each admin route checks the secret header first, then parses
 * its input, writes through the store and answers with the version after the write.
 */
import { z } from "zod";
import { ADMIN_GUARD, ADMIN_SECRET_HEADER } from "../auth/admin_guard";
import type { PlatformService } from "../platform_service";
import { parseInput } from "../read_input";
import { PlatformError } from "../server_error";
import { REMOTE_CONFIG_STORE, RemoteConfigStore } from "./remote_config_store";

const DEFAULT_APP_URL = "http://127.0.0.1:5173";
/** Where the app is served: the setting KAVRI_APP_URL, by default the development server. */
export function appUrlSetting(): string {
  // One trailing slash is dropped, so a path that begins with "/" can be appended without doubling
  // it.
  return (process.env.KAVRI_APP_URL ?? DEFAULT_APP_URL).replace(/\/$/, "");
}

const keyParam = z.object({ key: z.string() });
const overrideBody = z.object({ value: z.string() });
const invalid = (message: string) => new PlatformError("invalid-argument", message);

/**
 * Remote configuration: serves every parameter with the template version; admins may override a
 * parameter (tests, demos) and reset it.
 */
export const remoteConfigService: PlatformService = ({ app, db, services, baseUrl }) => {
  const appUrl = appUrlSetting();
  // The store calls this function whenever it fills in defaults, so baseUrl() is read at that
  // moment, while appUrl stays as read at set-up.
  const store = new RemoteConfigStore(db, () => ({ platformUrl: baseUrl(), appUrl }));
  services.registerSingleton(REMOTE_CONFIG_STORE, store);
  const checkAdmin = (header: string | string[] | undefined) => services.get(ADMIN_GUARD).check(header);

  app.get("/remote-config", async () => ({ parameters: store.parameters(), version: store.version() }));

  app.put("/remote-config/admin/parameters/:key", async (request) => {
    checkAdmin(request.headers[ADMIN_SECRET_HEADER]);
    const { key } = parseInput(keyParam, request.params, invalid);
    store.override(key, parseInput(overrideBody, request.body, invalid).value);
    return { version: store.version() };
  });

  app.delete("/remote-config/admin/parameters/:key", async (request) => {
    checkAdmin(request.headers[ADMIN_SECRET_HEADER]);
    // Resetting a key that has no override still raises the version.
    store.reset(parseInput(keyParam, request.params, invalid).key);
    return { version: store.version() };
  });
};
