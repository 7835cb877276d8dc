/** Home section; it draws nothing until its content is built. */
export function FeaturedProductsWidget(): null {
  return null;
}
