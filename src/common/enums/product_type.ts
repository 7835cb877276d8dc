/** The kinds of product list, in their fixed order. */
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
