/*
 * Turns a template of the share configuration into a subject and a body. renderByKey finds the
 * template and hands it to render, which also takes a template the caller already holds. Both
 * parts go through renderGuarded, so a part whose render throws at once comes out undefined, while
 * a rejected render fails the whole call.
 */
import { type RemoteConfig, ShareConfig, type ShareTemplate, type ShareTemplateKey } from "kavri_config";
import { Logger } from "kavri_logger";
import type { TemplateRenderer, TemplateValues } from "kavri_templates";
import { renderGuarded } from "./guarded_render";
import { RenderedShareData } from "./rendered_share_data";

/** Renders the templates of the remote "share" entry. */
export class ShareTemplateRenderer {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly templateRenderer: TemplateRenderer,
    private readonly logger: Logger = new Logger("ShareTemplateRenderer"),
  ) {}

  async renderByKey(key: ShareTemplateKey, data: TemplateValues): Promise<RenderedShareData> {
    const config = await this.remoteConfig.get(ShareConfig, { fetchFirst: false });
    if (config === undefined) throw new Error("Could not read the share templates from remote config");
    const template = config.getTemplate(key);
    // A missing entry and a missing key fail with different messages, so the log tells which of
    // the two was absent.
    if (template.isEmpty) throw new Error(`Could not find template ${key}`);
    return this.render(template.value, data);
  }

  async render(template: ShareTemplate, data: TemplateValues): Promise<RenderedShareData> {
    // The parts run one after the other: if the subject's promise rejects, the body is never
    // started.
    const subject = await renderGuarded(this.templateRenderer, this.logger, template.subject, data);
    const body = await renderGuarded(this.templateRenderer, this.logger, template.body, data);
    return new RenderedShareData(subject, body);
  }
}
