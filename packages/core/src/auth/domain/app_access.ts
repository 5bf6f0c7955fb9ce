import { map, v } from "kavri_common";
import { defineEnum, type EnumMember, ValueRecord } from "platform_kit";

/** What the backend lets the member do. */
export const AppAccessStatus = defineEnum("AppAccessStatus", ["granted", "blocked"]);
export type AppAccessStatus = EnumMember<"granted" | "blocked">;

/** Reads a status text ignoring letter case; null or an unknown text gives no status. */
export const AppAccessStatusConverter = {
  fromJson(json: string | null | undefined): AppAccessStatus | undefined {
    if (json === null || json === undefined) return undefined;
    const lower = json.toLowerCase();
    return AppAccessStatus.values.find((member) => member.name.toLowerCase() === lower);
  },
  toJson(status: AppAccessStatus | undefined): string | null {
    return status?.name ?? null;
  },
};

const appAccessSchema = map({ status: v.nullish(v.string()) });

/** The access part of the app's claim. */
export class AppAccess extends ValueRecord {
  protected readonly typeName = "AppAccess";

  constructor(readonly status?: AppAccessStatus) {
    super();
  }

  /** Fails when "status" is present but not a text. */
  static fromJson(json: Record<string, unknown>): AppAccess {
    return new AppAccess(AppAccessStatusConverter.fromJson(v.parse(appAccessSchema, json).status));
  }

  toJson(): Record<string, unknown> {
    return { status: AppAccessStatusConverter.toJson(this.status) };
  }
}
