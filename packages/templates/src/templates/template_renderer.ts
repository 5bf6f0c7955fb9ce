/** Values a template may reach: texts, numbers, flags, absent values, nested maps and lists. */
export type TemplateValues = Readonly<Record<string, unknown>>;

export interface TemplateRenderOptions {
  /** HTML-escape the values written by escaping tags; off unless given. */
  readonly escapeHtml?: boolean;
}

/** Turns a mustache template and a map of values into the final text. */
export abstract class TemplateRenderer {
  /** An absent or blank template renders as ""; a template that does not parse fails the returned promise. */
  abstract render(
    template: string | undefined,
    values: TemplateValues,
    options?: TemplateRenderOptions,
  ): Promise<string>;
}
