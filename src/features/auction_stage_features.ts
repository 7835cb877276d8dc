import { auctionFeature } from './auction/auction_feature';
import type { ModeFeature } from './register_after_start';

/** The auction mode's features, registered when the mode or one of its screens is first opened. */
export const auctionStageFeatures: readonly ModeFeature<'auction'>[] = [auctionFeature];
