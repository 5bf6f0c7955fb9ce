export { MustacheTemplateRenderer } from "./mustache_template_renderer";
export { TemplateRenderer, type TemplateRenderOptions, type TemplateValues } from "./template_renderer";
