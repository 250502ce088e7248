// Keeps the whole phone in view whatever the window's size: the phone is scaled down to the
// room its slot has, never up, and the outer page itself never scrolls (the panel scrolls in
// its own box). Otherwise a tap near the bottom of a long form could scroll the outer page and
// carry the screen, with any dialog open on it, out of the window.

/** The scale that fits a phone of the natural size into the room, at most 1. */
export function phoneScale(
  natural: { width: number; height: number },
  room: { width: number; height: number },
): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  const scale = Math.min(1, room.width / natural.width, room.height / natural.height);
  return scale > 0 ? scale : 1;
}

/** Watches the slot and the phone and keeps the phone scaled to the slot. */
export function fitPhone(slot: HTMLElement, phone: HTMLElement): void {
  let last = '';
  const fit = () => {
    // The side-by-side layout gives the slot the window's height and takes its width from the
    // phone; stacked, the slot has the window's width and what height the panel leaves.
    const stacked = getComputedStyle(slot).getPropertyValue('--stacked').trim() === '1';
    const natural = { width: phone.offsetWidth, height: phone.offsetHeight };
    const scale = phoneScale(natural, {
      width: stacked ? slot.clientWidth : Number.POSITIVE_INFINITY,
      height: slot.clientHeight,
    });
    const key = `${scale}/${natural.width}/${stacked}`;
    if (key === last) return;
    last = key;
    // No transform at full size: the phone then lays out exactly as an untransformed page.
    phone.style.transform = scale < 1 ? `scale(${scale})` : '';
    slot.style.width = stacked ? '' : `${Math.ceil(natural.width * scale)}px`;
    phone.style.left = stacked ? `${Math.max(0, (slot.clientWidth - natural.width * scale) / 2)}px` : '';
  };
  const observer = new ResizeObserver(fit);
  observer.observe(slot);
  observer.observe(phone);
  window.addEventListener('resize', fit);
  fit();
}
