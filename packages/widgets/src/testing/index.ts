export { renderInApp } from "./render_in_app";
export { renderWithCatalogue } from "./render_with_catalogue";
