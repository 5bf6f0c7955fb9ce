// The layout rules of a usable screen, measured in the page as it stands. `findLayoutFaults` runs
// inside the page (Playwright serialises it), so everything it uses is declared within it.

export interface LayoutFault {
  /** Which rule the element breaks. */
  readonly rule:
    | "covered control"
    | "past the edge"
    | "covered bar"
    | "monospace text"
    | "cut text"
    | "sideways scroll";
  /** A readable description of the element: its tag, name or text and a few classes. */
  readonly element: string;
  /** What was measured, in CSS pixels. */
  readonly numbers: string;
}

/** The controls a finger can tap or type into. */
export const CONTROL_SELECTOR = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "textarea",
  "select",
  "[contenteditable=true]",
  '[tabindex]:not([tabindex="-1"])',
  ...["button", "link", "slider", "switch", "checkbox", "radio", "tab", "menuitem", "textbox", "combobox"].map(
    (role) => `[role=${role}]`,
  ),
].join(", ");

/** Bars that stay in place while content scrolls: the tab bar, bottom bars and composers. */
export const FIXED_BAR_SELECTOR = "nav, [data-fixed-bar]";

export function findLayoutFaults({ controls, bars }: { controls: string; bars: string }): LayoutFault[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  const viewport: Box = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: window.innerHeight,
  };
  const faults: LayoutFault[] = [];
  const round = (value: number) => Math.round(value);
  const boxText = (box: Box) =>
    `${round(box.right - box.left)}×${round(box.bottom - box.top)} at (${round(box.left)}, ${round(box.top)})`;
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const styleOf = (element: Element) => getComputedStyle(element);

  const describe = (element: Element | null): string => {
    if (!element) return "nothing";
    const tag = element.tagName.toLowerCase();
    const id = element.id ? `#${element.id}` : "";
    const classes = [...element.classList]
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join("");
    const role = element.getAttribute("role");
    const field = element as HTMLInputElement;
    const label =
      element.getAttribute("aria-label") ??
      // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out, lines apart, is what a member reads.
      ((element as HTMLElement).innerText?.trim() || field.placeholder || element.getAttribute("title") || "");
    const shown = label.replace(/\s+/g, " ").slice(0, 60);
    return `${tag}${id}${classes}${role ? `[role=${role}]` : ""}${shown ? ` "${shown}"` : ""}`;
  };

  /** Hidden from the member: not drawn, fully transparent, or in a part of the page that takes no input. */
  const isShown = (element: Element): boolean => {
    if (element.closest("[inert]")) return false;
    const style = styleOf(element);
    if (style.visibility !== "visible") return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(styleOf(node).opacity) === 0) return false;
    }
    return element.getClientRects().length > 0;
  };

  const establishesContainingBlock = (style: CSSStyleDeclaration, forFixed: boolean) =>
    (!forFixed && style.position !== "static") ||
    style.transform !== "none" ||
    style.filter !== "none" ||
    style.perspective !== "none" ||
    /paint|layout|strict|content/.test(style.contain);

  /**
   * The ancestors whose overflow can clip the element: those in its chain of containing blocks
   * (an absolutely placed box escapes the overflow of a static parent; a fixed one escapes all).
   */
  const clippingAncestors = (element: Element): Element[] => {
    const found: Element[] = [];
    let position = styleOf(element).position;
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = styleOf(node);
      if (position === "fixed" && !establishesContainingBlock(style, true)) continue;
      if (position === "absolute" && !establishesContainingBlock(style, false)) continue;
      if (style.overflowX !== "visible" || style.overflowY !== "visible") found.push(node);
      position = style.position;
    }
    return found;
  };

  /** The box inside the element's padding that its overflow clips to. */
  const clipBoxOf = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  const scrolls = (value: string) => value === "auto" || value === "scroll";
  /**
   * A box the member scrolls sideways: one that may scroll across and has nothing to scroll down
   * (a box scrolling one way computes as scrolling both, so its extent tells which it is).
   */
  const scrollsSideways = (box: Element, style: CSSStyleDeclaration) =>
    scrolls(style.overflowX) && (!scrolls(style.overflowY) || box.scrollHeight <= box.clientHeight + 1);

  /** The part of `box` left once every clipping ancestor of `element` has clipped it. */
  const clipped = (
    element: Element,
    box: Box,
    clipsX: (box: Element, style: CSSStyleDeclaration) => boolean,
    clippers = clippingAncestors(element),
  ): Box => {
    let visible = box;
    for (const ancestor of clippers) {
      const style = styleOf(ancestor);
      const clip = clipBoxOf(ancestor);
      if (style.overflowX !== "visible" && clipsX(ancestor, style))
        visible = { ...visible, left: Math.max(visible.left, clip.left), right: Math.min(visible.right, clip.right) };
      if (style.overflowY !== "visible")
        visible = { ...visible, top: Math.max(visible.top, clip.top), bottom: Math.min(visible.bottom, clip.bottom) };
    }
    return visible;
  };
  const everyClip = () => true;
  /** Boxes that keep wide content from the screen's edges: those that clip, and those that scroll sideways. */
  const holdsSideways = (box: Element, style: CSSStyleDeclaration) =>
    !scrolls(style.overflowX) || scrollsSideways(box, style);

  /**
   * Whether the page's own styles ask the box to scroll across. A box asked to scroll only down
   * computes as scrolling both ways, so what is wider than it scrolls sideways by accident.
   */
  const asksToScrollAcross = (element: Element): boolean => {
    const across = (style: CSSStyleDeclaration) => scrolls(style.overflowX);
    if (element instanceof HTMLElement && across(element.style)) return true;
    const inRules = (rules: CSSRuleList): boolean =>
      [...rules].some((rule) =>
        rule instanceof CSSStyleRule
          ? across(rule.style) && element.matches(rule.selectorText)
          : rule instanceof CSSGroupingRule && inRules(rule.cssRules),
      );
    return [...document.styleSheets].some((sheet) => {
      try {
        return inRules(sheet.cssRules);
      } catch {
        // A sheet the page may not read could ask for it.
        return true;
      }
    });
  };

  const toBox = (rect: DOMRect): Box => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });

  /** The element's own text (not its children's), as one box, or null when it has none. */
  const ownTextBox = (element: Element): Box | null => {
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
    );
    if (texts.length === 0) return null;
    const boxes = texts.flatMap((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return [...range.getClientRects()].map(toBox);
    });
    if (boxes.length === 0) return null;
    return boxes.reduce((all, box) => ({
      left: Math.min(all.left, box.left),
      top: Math.min(all.top, box.top),
      right: Math.max(all.right, box.right),
      bottom: Math.max(all.bottom, box.bottom),
    }));
  };

  // The top open dialog or sheet takes the taps; what lies under it is not checked.
  const dialogs = [...document.querySelectorAll('[role=dialog][aria-modal="true"], dialog[open]')].filter(isShown);
  const scope: Element = dialogs.at(-1) ?? document.body;

  const hits = (element: Element, x: number, y: number) => {
    const found = document.elementFromPoint(x, y);
    if (!found) return { ok: false, found };
    const ok =
      found === element ||
      element.contains(found) ||
      (found instanceof HTMLLabelElement && found.control === element) ||
      (found.closest("label") as HTMLLabelElement | null)?.control === element;
    return { ok, found };
  };

  for (const control of scope.querySelectorAll(controls)) {
    // A control that takes no taps by design leaves them to what lies under it.
    if (!isShown(control) || styleOf(control).pointerEvents === "none") continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    const visible = intersect(clipped(control, toBox(rect), everyClip), viewport);
    if (isEmpty(visible)) continue;
    const x = (visible.left + visible.right) / 2;
    const y = (visible.top + visible.bottom) / 2;
    const { ok, found } = hits(control, x, y);
    if (!ok)
      faults.push({
        rule: "covered control",
        element: describe(control),
        numbers: `its ${boxText(toBox(rect))}; at its centre (${round(x)}, ${round(y)}) the browser finds ${describe(found)}`,
      });
  }

  for (const bar of scope.querySelectorAll(bars)) {
    if (!isShown(bar)) continue;
    const visible = intersect(clipped(bar, toBox(bar.getBoundingClientRect()), everyClip), viewport);
    if (isEmpty(visible)) continue;
    const inset = 2;
    const columns = 7;
    const rows = 3;
    let covering: string | null = null;
    for (let row = 0; row < rows && !covering; row += 1) {
      for (let column = 0; column < columns && !covering; column += 1) {
        const x = visible.left + inset + ((visible.right - visible.left - 2 * inset) * column) / (columns - 1);
        const y = visible.top + inset + ((visible.bottom - visible.top - 2 * inset) * row) / (rows - 1);
        const found = document.elementFromPoint(x, y);
        if (found && found !== bar && !bar.contains(found))
          covering = `at (${round(x)}, ${round(y)}) in its ${boxText(visible)} the browser finds ${describe(found)}`;
      }
    }
    if (covering) faults.push({ rule: "covered bar", element: describe(bar), numbers: covering });
  }

  const width = viewport.right;
  const pastEdge = new Set<Element>();
  for (const element of document.body.querySelectorAll("*")) {
    // A drawing's parts (its text included) are artwork inside the drawing's box.
    if (!isShown(element) || element.parentElement?.closest("svg")) continue;
    const monospaceCandidate =
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      element instanceof HTMLSelectElement;
    const text = ownTextBox(element);

    if (text || monospaceCandidate) {
      const family = styleOf(element).fontFamily;
      const first = (family.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
      if (/monospace|\bmono\b|courier|consolas|menlo/i.test(first))
        faults.push({ rule: "monospace text", element: describe(element), numbers: `font-family ${family}` });
    }

    // A one-line field's hint must fit inside it: the field clips it with no ellipsis of its own.
    if (element instanceof HTMLInputElement && element.placeholder) {
      const style = styleOf(element);
      const context = document.createElement("canvas").getContext("2d");
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (context) {
        context.font = style.font;
        const needed = context.measureText(element.placeholder).width;
        if (needed > room + 1 && style.textOverflow !== "ellipsis")
          faults.push({
            rule: "cut text",
            element: describe(element),
            numbers: `its hint needs ${round(needed)} px, the field has ${round(room)} px`,
          });
      }
    }

    const style = styleOf(element);
    if (
      scrolls(style.overflowX) &&
      scrolls(style.overflowY) &&
      element.scrollWidth > element.clientWidth + 1 &&
      !asksToScrollAcross(element)
    )
      faults.push({
        rule: "sideways scroll",
        element: describe(element),
        numbers: `its content is ${element.scrollWidth} px wide in its ${element.clientWidth} px, and it is set to scroll only down`,
      });

    // Past the left or right edge, unless a box that scrolls sideways (or clips) holds it.
    // The element's own text is also clipped by the element itself.
    const ancestors = clippingAncestors(element);
    const boxes: [Box, Element[]][] = [[toBox(element.getBoundingClientRect()), ancestors]];
    if (text) boxes.push([text, [element, ...ancestors]]);
    for (const [box, clippers] of boxes) {
      if (box.right - box.left < 1) continue;
      const visible = clipped(element, box, holdsSideways, clippers);
      if (isEmpty(visible)) continue;
      if (visible.left < -1 || visible.right > width + 1) {
        let ancestor = element.parentElement;
        while (ancestor && !pastEdge.has(ancestor)) ancestor = ancestor.parentElement;
        pastEdge.add(element);
        if (!ancestor)
          faults.push({
            rule: "past the edge",
            element: describe(element),
            numbers: `drawn from x ${round(visible.left)} to ${round(visible.right)} on a screen ${round(width)} wide`,
          });
        break;
      }
    }

    // Text cut by a box that clips without an ellipsis.
    if (!text) continue;
    let shownText = text;
    for (const ancestor of [element, ...ancestors]) {
      const style = styleOf(ancestor);
      const clip = clipBoxOf(ancestor);
      const clipsX = style.overflowX === "hidden" || style.overflowX === "clip";
      const clipsY = style.overflowY === "hidden" || style.overflowY === "clip";
      const overlaps = !isEmpty(intersect(shownText, clip));
      const cutX = clipsX && overlaps && (shownText.left < clip.left - 1 || shownText.right > clip.right + 1);
      // A text's box spans its font's whole ascent and descent, a little taller than a tight line.
      const slackY = Math.max(1, 0.3 * Number.parseFloat(styleOf(element).fontSize));
      const cutY = clipsY && overlaps && (shownText.top < clip.top - slackY || shownText.bottom > clip.bottom + slackY);
      const ellipsisX = style.textOverflow === "ellipsis";
      const ellipsisY = style.webkitLineClamp !== "none";
      if ((cutX && !ellipsisX) || (cutY && !ellipsisY)) {
        faults.push({
          rule: "cut text",
          element: describe(element),
          numbers: `text ${boxText(text)} cut by ${ancestor === element ? "its own box" : describe(ancestor)} ${boxText(clip)} without an ellipsis`,
        });
        break;
      }
      // Ended with an ellipsis here, the rest of the text is not drawn: no box further out cuts it.
      if (cutX || cutY) break;
      // What a box that scrolls hides is scrolled to, not cut, whatever clips further out.
      if (/auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY)) break;
      // A box that clips leaves only the part it shows to the boxes further out.
      if (clipsX || clipsY) shownText = intersect(shownText, clip);
      if (isEmpty(shownText)) break;
    }
  }
  return faults;
}
