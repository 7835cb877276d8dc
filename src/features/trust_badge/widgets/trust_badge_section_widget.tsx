/** Home section; it draws nothing until its content is built. */
export function TrustBadgeSectionWidget(): null {
  return null;
}
