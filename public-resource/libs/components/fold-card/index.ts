/**
 * The folding card (`sc.foldCard`). Markup: an element with class
 * `fold-card` (plus `folded` to start folded) holding `.fold-card-header`
 * (with a `.fold-card-sign`), `.fold-card-content` and `.fold-card-footer`.
 * A tap on a header toggles its card; folded cards show only the header.
 */
export const FOLDED = 'folded';

/** Folds an open card and opens a folded one; returns whether it is now folded. */
export function toggleCard(card: Element): boolean {
  const folded = card.classList.toggle(FOLDED);
  renderSign(card);
  return folded;
}

export function renderSign(card: Element): void {
  const sign = card.querySelector('.fold-card-sign');
  if (sign) sign.textContent = card.classList.contains(FOLDED) ? '+' : '-';
}

const STYLE = `.fold-card.${FOLDED} > .fold-card-content, .fold-card.${FOLDED} > .fold-card-footer { display: none; }`;

let bound: Document | undefined;

export const foldCard = {
  init(doc: Document = document) {
    doc.querySelectorAll('.fold-card').forEach(renderSign);
    if (bound === doc) return foldCard;
    bound = doc;
    const style = doc.createElement('style');
    style.textContent = STYLE;
    doc.head.appendChild(style);
    // Delegated, so cards rendered after init fold too.
    doc.addEventListener('click', (ev) => {
      const header = (ev.target as Element | null)?.closest?.('.fold-card-header');
      const card = header?.parentElement;
      if (card?.classList.contains('fold-card')) toggleCard(card);
    });
    return foldCard;
  },
};

export const sc = { foldCard };

export default sc;
