/** Home section; it draws nothing until its content is built. */
export function AuctionProductSectionWidget(_props: { onAuctionExplore: () => void }): null {
  return null;
}
