/** Home section; it draws nothing until its content is built. */
export function FlashDealSection(): null {
  return null;
}
