import type { ModeFeature } from './register_after_start';
import { storefrontProgrammesFeature } from './storefront_extras/programmes_feature';

/** The membership plans and the reseller hub, registered when one of their pages first opens. */
export const programmesStageFeatures: readonly ModeFeature<'programmes'>[] = [storefrontProgrammesFeature];
