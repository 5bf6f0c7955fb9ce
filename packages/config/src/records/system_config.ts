/*
 * Reads a status and two optional maps of texts by language, and writes them back through the same
 * codec.
 */
import { defineEnum } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, type TextMap, textMap } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/**
 * These texts are the ones accepted in the JSON. Another one, such as "maintenance", fails the
 * whole record instead of leaving the status empty.
 */
export const SystemStatus = defineEnum("SystemStatus", ["online", "offline"]);
export type SystemStatus = (typeof SystemStatus.values)[number];

/** "system": whether the service is in maintenance, with the texts to show then. */
export class SystemConfig extends Config {
  protected readonly typeName = "SystemConfig";
  /**
   * Undefined when absent or null, so a missing status is neither online nor offline.
   */
  readonly status?: SystemStatus;
  readonly title?: TextMap;
  readonly message?: TextMap;

  constructor(fields: RecordFields<SystemConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SystemConfig {
    return systemConfigJson.read(json);
  }

  toJson(): JsonObject {
    return systemConfigJson.write(this);
  }
}

const systemConfigJson = recordCodec(
  { status: enumeration(SystemStatus.values), title: textMap(), message: textMap() },
  (fields) => new SystemConfig(fields),
);
