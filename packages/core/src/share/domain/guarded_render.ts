import type { Logger } from "kavri_logger";
import { stackTraceOf } from "kavri_logger";
import type { TemplateRenderer, TemplateValues } from "kavri_templates";

/**
 * Renders one template text. A failure raised while the render is being started is logged and gives no text;
 * a failure the renderer reports through its promise fails the caller.
 */
export function renderGuarded(
  renderer: TemplateRenderer,
  logger: Logger,
  template: string | undefined,
  values: TemplateValues,
): Promise<string | undefined> {
  try {
    return renderer.render(template, values);
  } catch (error) {
    logger.error(`Failed to render template ${template}`, error, stackTraceOf(error));
    return Promise.resolve(undefined);
  }
}
