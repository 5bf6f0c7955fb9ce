export { MustacheTemplateRenderer } from "./templates/mustache_template_renderer";
export { TemplateRenderer, type TemplateRenderOptions, type TemplateValues } from "./templates/template_renderer";
