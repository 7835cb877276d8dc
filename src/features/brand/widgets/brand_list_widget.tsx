/** Home section; it draws nothing until its content is built. */
export function BrandListWidget(_props: { isHomePage: boolean }): null {
  return null;
}
