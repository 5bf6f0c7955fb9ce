import { ValueRecord } from "platform_kit";
import type { JsonMap } from "../json/json_codec";

/** The base of every record read from remote configuration by type. */
export abstract class Config extends ValueRecord {}

/** A record type as `RemoteConfig.get` takes it. */
export type ConfigType<T extends Config> = abstract new (...args: never[]) => T;

/** A record's JSON reader. */
export type ConfigReader<T extends Config> = (json: JsonMap) => T;

/** The data fields of a record, as its constructor takes them. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
