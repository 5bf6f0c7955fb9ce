import { map, mapOf, v } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { AppAccess } from "./app_access";

const customClaimsSchema = map({
  access: v.nullish(mapOf(v.unknown())),
  roles: v.nullish(v.array(v.string())),
});

/** The claims the backend puts into the identity token for this app; read only, never written by the client. */
export class CustomClaims extends ValueRecord {
  protected readonly typeName = "CustomClaims";

  constructor(
    readonly access?: AppAccess,
    readonly roles?: readonly string[],
  ) {
    super();
  }

  /** Fails when "access" is not a map or "roles" is not a list of texts. */
  static fromJson(json: Record<string, unknown>): CustomClaims {
    const read = v.parse(customClaimsSchema, json);
    return new CustomClaims(
      read.access === null || read.access === undefined ? undefined : AppAccess.fromJson({ ...read.access }),
      read.roles ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { access: this.access?.toJson() ?? null, roles: this.roles ?? null };
  }
}
