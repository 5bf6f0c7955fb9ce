import { z } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { AppAccess } from "./app_access";

const customClaimsSchema = z.object({
  access: z.nullish(z.record(z.string(), z.unknown())),
  roles: z.nullish(z.array(z.string())),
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
    const read = customClaimsSchema.parse(json);
    return new CustomClaims(
      read.access === null || read.access === undefined ? undefined : AppAccess.fromJson({ ...read.access }),
      read.roles ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { access: this.access?.toJson() ?? null, roles: this.roles ?? null };
  }
}
