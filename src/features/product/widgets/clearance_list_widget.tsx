/** Home section; it draws nothing until its content is built. */
export function ClearanceListWidget(): null {
  return null;
}
