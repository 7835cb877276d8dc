/** Home section; it draws nothing until its content is built. */
export function TopStoresWidget(): null {
  return null;
}
