import { readFileSync } from "node:fs";
import { Token } from "platform_kit";
import type { Database } from "../database";
import { PlatformError } from "../server_error";

const DEFAULTS_FILE = new URL("./development_defaults.json", import.meta.url);

/** Addresses the development defaults refer to, filled in when they are served. */
export interface ConfigAddresses {
  /** The platform's own address (short links, sign-in links). */
  platformUrl: string;
  /** Where the app is served. */
  appUrl: string;
}

export type ParameterChangeListener = (key: string, before: string | undefined, after: string | undefined) => void;

/**
 * The remote configuration's parameters: one JSON text per key, the committed development defaults
 * unless an admin override replaces one (kept in SQLite). Every change bumps the template version.
 */
export class RemoteConfigStore {
  private readonly defaults: Record<string, unknown>;
  private readonly listeners: ParameterChangeListener[] = [];

  constructor(
    private readonly db: Database,
    private readonly addresses: () => ConfigAddresses,
  ) {
    this.defaults = JSON.parse(readFileSync(DEFAULTS_FILE, "utf8")) as Record<string, unknown>;
    db.exec(`
      create table if not exists remote_config_overrides (key text primary key, value text not null);
      create table if not exists remote_config_version (id integer primary key check (id = 1), version integer not null);
      insert or ignore into remote_config_version (id, version) values (1, 1);
    `);
  }

  /** Every parameter as the text clients get. */
  parameters(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.defaults)) result[key] = this.fill(JSON.stringify(value));
    const overrides = this.db.prepare("select key, value from remote_config_overrides").all() as {
      key: string;
      value: string;
    }[];
    for (const { key, value } of overrides) result[key] = value;
    return result;
  }

  /** One parameter's text, or undefined for an unknown key. */
  parameter(key: string): string | undefined {
    return this.parameters()[key];
  }

  version(): number {
    return (this.db.prepare("select version from remote_config_version where id = 1").get() as { version: number })
      .version;
  }

  /** Replaces a parameter's text; any text is allowed, as in the hosted console. */
  override(key: string, value: string): void {
    if (!/^[A-Za-z0-9_]{1,256}$/.test(key))
      throw new PlatformError("invalid-argument", `Invalid parameter key "${key}"`);
    const before = this.parameter(key);
    this.db
      .prepare(
        "insert into remote_config_overrides (key, value) values (?, ?) on conflict (key) do update set value = ?",
      )
      .run(key, value, value);
    this.bump();
    this.changed(key, before, value);
  }

  /** Goes back to the development default of a key. */
  reset(key: string): void {
    const before = this.parameter(key);
    this.db.prepare("delete from remote_config_overrides where key = ?").run(key);
    this.bump();
    this.changed(key, before, this.parameter(key));
  }

  /** Told of each later change of a parameter, with its text before and after. */
  onChange(listener: ParameterChangeListener): void {
    this.listeners.push(listener);
  }

  private changed(key: string, before: string | undefined, after: string | undefined): void {
    for (const listener of this.listeners) listener(key, before, after);
  }

  private bump(): void {
    this.db.prepare("update remote_config_version set version = version + 1 where id = 1").run();
  }

  private fill(text: string): string {
    const { platformUrl, appUrl } = this.addresses();
    const values: Record<string, string> = {
      PLATFORM_URL: platformUrl,
      PLATFORM_HOST: new URL(platformUrl).host,
      APP_URL: appUrl,
    };
    return text.replace(/\$\{(PLATFORM_URL|PLATFORM_HOST|APP_URL)\}/g, (_match, name: string) => values[name] ?? "");
  }
}

export const REMOTE_CONFIG_STORE = new Token<RemoteConfigStore>("RemoteConfigStore");
