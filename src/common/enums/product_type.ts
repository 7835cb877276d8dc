/** The kinds of retail product list; the order is the index the server and routes rely on. */
export enum ProductType {
  allProduct = 'allProduct',
  latestProduct = 'latestProduct',
  sellerProduct = 'sellerProduct',
  featuredProduct = 'featuredProduct',
  topProduct = 'topProduct',
  newArrival = 'newArrival',
  bestSelling = 'bestSelling',
  discountedProduct = 'discountedProduct',
  justForYou = 'justForYou',
}

export const productTypes: readonly ProductType[] = Object.values(ProductType);

export function productTypeIndex(type: ProductType): number {
  return productTypes.indexOf(type);
}

/** "ProductType." followed by the member's name. */
export function productTypeText(type: ProductType): string {
  return `ProductType.${type}`;
}

/** A kind by its bare name (the view-all route's parameter); an unknown name gives `allProduct`. */
export function productTypeByName(name: string | null | undefined): ProductType {
  return productTypes.find((t) => t === name) ?? ProductType.allProduct;
}
