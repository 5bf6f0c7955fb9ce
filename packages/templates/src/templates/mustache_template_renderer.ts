import { TemplateRenderer, type TemplateRenderOptions, type TemplateValues } from "./template_renderer";

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#x27;",
  "/": "&#x2F;",
};

function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'/]/g, (char) => HTML_ESCAPES[char] ?? char);
}

function unescaped(value: unknown): string {
  return String(value);
}

/** The template engine's code, loaded with the first template rendered rather than at start-up. */
let engine: Promise<typeof import("mustache")> | undefined;

export class MustacheTemplateRenderer extends TemplateRenderer {
  override async render(
    template: string | undefined,
    values: TemplateValues,
    options: TemplateRenderOptions = {},
  ): Promise<string> {
    if (template === undefined || template.trim().length === 0) return "";
    engine ??= import("mustache").catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    const Mustache = (await engine).default;
    // A fresh writer per call: templates come from remote configuration and are parsed anew each time.
    return new Mustache.Writer().render(template, values, undefined, {
      escape: options.escapeHtml ? escapeHtml : unescaped,
    });
  }
}
