// The phone's system text size, as a webview applies it: every font size of the
// page grows by the factor, and nothing else does (boxes, margins and borders
// keep their pixels). Sizes are scaled where the page declares them: its style
// rules, the custom properties that carry a font size, and the root's default.

const SCALED = '__tavrimoTextScaled';
const PX = /^(-?[\d.]+)px$/;

export const TEXT_SIZES = [100, 130] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export function isTextSize(n: unknown): n is TextSize {
  return (TEXT_SIZES as readonly unknown[]).includes(n);
}

/** A pixel length grown by the factor; anything else (relative units, var(), calc()) as it was. */
export function scaledLength(value: string, factor: number): string {
  const m = PX.exec(value.trim());
  if (!m) return value;
  return `${Number((Number(m[1]) * factor).toFixed(2))}px`;
}

function scaleDeclarations(style: CSSStyleDeclaration, factor: number): void {
  const names: string[] = [];
  for (let i = 0; i < style.length; i++) names.push(style[i]);
  for (const name of names) {
    if (name !== 'font-size' && !(name.startsWith('--') && name.includes('font-size'))) continue;
    const value = style.getPropertyValue(name);
    const scaled = scaledLength(value, factor);
    if (scaled !== value.trim()) style.setProperty(name, scaled, style.getPropertyPriority(name));
  }
}

function scaleRules(rules: CSSRuleList, factor: number): void {
  for (const rule of Array.from(rules)) {
    const styled = rule as CSSRule & { style?: CSSStyleDeclaration; cssRules?: CSSRuleList };
    if (styled.style) scaleDeclarations(styled.style, factor);
    if (styled.cssRules) scaleRules(styled.cssRules, factor);
  }
}

function scaleSheet(sheet: CSSStyleSheet | null, factor: number): void {
  if (!sheet || (sheet as unknown as Record<string, unknown>)[SCALED]) return;
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return; // another origin's sheet cannot be read
  }
  (sheet as unknown as Record<string, unknown>)[SCALED] = true;
  scaleRules(rules, factor);
}

function scaleOwner(node: Element, factor: number): void {
  if (node.tagName === 'STYLE') scaleSheet((node as HTMLStyleElement).sheet, factor);
  else if (node.tagName === 'LINK' && (node as HTMLLinkElement).rel === 'stylesheet') {
    const link = node as HTMLLinkElement;
    if (link.sheet) scaleSheet(link.sheet, factor);
    link.addEventListener('load', () => scaleSheet(link.sheet, factor));
  }
}

/** Applies the text size to a document from its start on; returns what stops watching it. */
export function applyTextSize(doc: Document, percent: number): () => void {
  if (percent === 100) return () => {};
  const factor = percent / 100;
  // The root's own default, at no specificity: a page's rule for the root wins (and is scaled itself).
  // An adopted sheet, not a <style> element: the page's policy refuses inline style elements.
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (Sheet) {
    const base = new Sheet();
    base.replaceSync(`:where(html) { font-size: ${percent}%; }`);
    doc.adoptedStyleSheets = [base, ...doc.adoptedStyleSheets];
  }
  for (const sheet of Array.from(doc.styleSheets)) scaleSheet(sheet, factor);
  // A sheet of the page's HTML may still be loading.
  doc.querySelectorAll('style, link[rel="stylesheet"]').forEach((o) => scaleOwner(o, factor));
  const observer = new MutationObserver((records) => {
    for (const r of records)
      r.addedNodes.forEach((n) => {
        if (n.nodeType !== 1) return;
        const e = n as Element;
        scaleOwner(e, factor);
        e.querySelectorAll?.('style, link[rel="stylesheet"]').forEach((o) => scaleOwner(o, factor));
      });
  });
  observer.observe(doc, { subtree: true, childList: true });
  return () => observer.disconnect();
}
