/** The scroll position that puts `item`'s centre in the middle of `strip`, within the strip's range. */
export function centredOffset(
  strip: { scrollWidth: number; clientWidth: number },
  itemStart: number,
  itemWidth: number,
): number {
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const target = itemStart + itemWidth / 2 - strip.clientWidth / 2;
  return Math.min(max, Math.max(0, target));
}

/** Scrolls a sideways strip so the chip's centre comes to its middle (either writing direction). */
export function centreInStrip(strip: HTMLElement, chip: HTMLElement): void {
  const stripBox = strip.getBoundingClientRect();
  const chipBox = chip.getBoundingClientRect();
  const rtl = getComputedStyle(strip).direction === 'rtl';
  // Distance of the chip from the strip's start edge in its content.
  const fromStart = rtl
    ? stripBox.right - chipBox.right + Math.abs(strip.scrollLeft)
    : chipBox.left - stripBox.left + strip.scrollLeft;
  const offset = centredOffset(strip, fromStart, chipBox.width);
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  strip.scrollTo({ left: rtl ? -offset : offset, behavior: reduced ? 'auto' : 'smooth' });
}
