import { encodeComponent } from "kavri_common";
import { ModerationConfig, type RemoteConfig } from "kavri_config";
import type { TemplateValues } from "kavri_templates";

/**
 * A member as a report form sees them: only the id and the display name, each URL-encoded,
 * so that no value can add parameters to the form's address or change where it leads.
 */
export function reportedMember(id: string | undefined, displayName: string | undefined): TemplateValues {
  return { id: encoded(id), displayName: encoded(displayName) };
}

export function encoded(text: string | undefined): string | undefined {
  return text === undefined ? undefined : encodeComponent(text);
}

/** The form address template the report needs; fails when the entry or its part cannot be read. */
export async function reportTemplate(
  remoteConfig: RemoteConfig,
  part: "reportTopic" | "reportUser",
): Promise<string | undefined> {
  const config = await remoteConfig.get(ModerationConfig, { fetchFirst: false });
  if (config === undefined) throw new Error("Moderation config is missing");
  const entry = config[part];
  if (entry === undefined) throw new Error(`Moderation config has no ${part}`);
  return entry.url;
}
