/** The home page's two product rails. */
export enum WholesaleProductRailEnum {
  mostDemanded = 'mostDemanded',
  bestPrice = 'bestPrice',
}
