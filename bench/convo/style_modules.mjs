// Lets Node load the views' style modules (which Vite bundles in the app) as empty objects, so a
// script can run code that imports the screens' packages.
import { register } from "node:module";

const hooks = `
export async function load(url, context, nextLoad) {
  if (/\\.(css|svg|png)(\\?.*)?$/.test(url)) return { format: "module", source: "export default {};", shortCircuit: true };
  return nextLoad(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
