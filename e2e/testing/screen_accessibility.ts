// What a screen reader finds on a screen: every control named, and axe-core's serious and
// critical findings, less the contrast of the design's own colours listed below.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** The roles of controls, each of which needs an accessible name. */
const NAMED_ROLES = new Set([
  "button",
  "link",
  "textbox",
  "searchbox",
  "combobox",
  "checkbox",
  "switch",
  "radio",
  "slider",
  "spinbutton",
  "tab",
  "menuitem",
]);

/** The controls the browser's accessibility tree gives no name, described for a reader of the failure. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send("Accessibility.getFullAXTree");
    const unnamed = nodes.filter(
      (node) =>
        !node.ignored &&
        NAMED_ROLES.has(String(node.role?.value ?? "")) &&
        String(node.name?.value ?? "").trim() === "" &&
        node.backendDOMNodeId !== undefined,
    );
    const described: string[] = [];
    for (const node of unnamed) {
      const { object } = await session.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId });
      const { result } = await session.send("Runtime.callFunctionOn", {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const rect = this.getBoundingClientRect();
          const classes = [...this.classList].slice(0, 2).map((name) => "." + name).join("");
          return this.tagName.toLowerCase() + classes + " " + Math.round(rect.width) + "×" + Math.round(rect.height) +
            " at (" + Math.round(rect.left) + ", " + Math.round(rect.top) + ")" +
            (this.innerHTML ? " holding " + this.innerHTML.slice(0, 80) : "");
        }`,
      });
      described.push(`${node.role?.value} ${result.value as string}`);
    }
    return described;
  } finally {
    await session.detach();
  }
}

/** A pair of the design's colours whose contrast falls short of the rule, kept as the design gives it. */
export interface ContrastException {
  readonly name: string;
  /** Text colour and background as axe reports them (`#rrggbb`). */
  readonly foreground: string;
  readonly background: string;
  readonly reason: string;
}

/** The design's colour pairs under the contrast rule, kept on purpose. */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [];

const BLOCKING_IMPACTS = new Set(["serious", "critical"]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
  readonly expectedContrastRatio?: string;
}

const isException = (data: ContrastData | undefined) =>
  CONTRAST_EXCEPTIONS.some(
    (exception) =>
      exception.foreground === data?.fgColor?.toLowerCase() && exception.background === data?.bgColor?.toLowerCase(),
  );

/** axe-core's serious and critical violations on the page as it stands, one line per element. */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ""))
    .flatMap((violation) =>
      violation.nodes.flatMap((node) => {
        const contrast = node.any.find((check) => check.id === "color-contrast")?.data as ContrastData | undefined;
        if (violation.id === "color-contrast" && isException(contrast)) return [];
        const numbers = contrast
          ? `text ${contrast.fgColor} on ${contrast.bgColor}: contrast ${contrast.contrastRatio}, needs ${contrast.expectedContrastRatio}`
          : (node.failureSummary ?? "").replace(/\s+/g, " ").trim();
        return [
          `axe ${violation.id} (${violation.impact}): ${node.target.join(" ")} ${node.html.slice(0, 100)}: ${numbers}`,
        ];
      }),
    );
}
