import { aiShoppingFeature } from './ai_shopping/ai_shopping_feature';
import type { ModeFeature } from './register_after_start';

/** Both shopping assistants, registered when one of their screens first opens. */
export const assistantStageFeatures: readonly ModeFeature<'assistant'>[] = [aiShoppingFeature];
