/** Home section; it draws nothing until its content is built. */
export function NewUserExclusiveSection(): null {
  return null;
}
