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

/** A kind by its bare name (the view-all route's parameter); an unknown name gives `allProduct`. */
export function productTypeByName(name: string | null | undefined): ProductType {
  return productTypes.find((t) => t === name) ?? ProductType.allProduct;
}
