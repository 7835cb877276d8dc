import type { ModeStage } from '../helper/root_scope';
import type { ModeFeature } from './register_after_start';

/**
 * Each mode's features, loaded with `import()` when its stage is first asked for: every mode's
 * code (its holders, services, repositories and models) is a chunk of its own that a shopper who
 * never opens the mode never fetches.
 */
export const MODE_STAGE_FEATURES: Readonly<Record<ModeStage, () => Promise<readonly ModeFeature<ModeStage>[]>>> = {
  auction: () => import('./auction_stage_features').then((m) => m.auctionStageFeatures),
  wholesale: () => import('./wholesale_stage_features').then((m) => m.wholesaleStageFeatures),
  chat: () => import('./chat_stage_features').then((m) => m.chatStageFeatures),
  programmes: () => import('./programmes_stage_features').then((m) => m.programmesStageFeatures),
  assistant: () => import('./assistant_stage_features').then((m) => m.assistantStageFeatures),
};
