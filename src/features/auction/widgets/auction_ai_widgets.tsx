import { IonIcon } from '@ionic/react';
import { closeOutline, sparkles } from 'ionicons/icons';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionAiController } from '../controllers/auction_ai_controller';

/** The configuration's assistant switch; off until the configuration has loaded. */
export function useAiEnabled(): boolean {
  return useProvider(SplashController, (s) => s.configModel?.aiEnabled === true);
}

export const aiController = () => readHolder(AuctionAiController);

/** The assistant's "generating…" mark, under a moving shine. */
export function AiGenerating({ testId }: { testId?: string }) {
  return (
    <span className="aff-ai-generating" role="status" data-testid={testId}>
      <IonIcon icon={sparkles} aria-hidden="true" />
      <span>{getTranslated('generating')}...</span>
    </span>
  );
}

/**
 * The sparkle that asks the assistant to fill a section. While its kind runs it shows "generating"
 * and takes no taps (each run spends one of the customer's generations).
 */
export function AiSparkleButton({
  label,
  busy,
  onTap,
  testId,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
  testId?: string;
}) {
  if (busy) return <AiGenerating testId={testId && `${testId}-busy`} />;
  return (
    <button
      type="button"
      className="aff-ai-sparkle bw-focusable"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <IonIcon icon={sparkles} aria-hidden="true" />
    </button>
  );
}

/** The generations left, in the form's app bar; nothing while the assistant is off. */
export function GeneratesLeftCount() {
  const on = useAiEnabled();
  const count = useProvider(AuctionAiController, (c) => c.remainingCount);
  if (!on) return null;
  return (
    <span className="aff-ai-left" data-testid="auction-ai-left" role="status">
      <b>{count}</b>
      <span>{getTranslated('generates_left')}</span>
      <IonIcon icon={sparkles} aria-hidden="true" />
    </span>
  );
}

/** Stands in for a tab's bottom button while the assistant writes the listing. */
export function AiLoadingState() {
  return (
    <div className="aff-ai-banner" role="status" data-testid="auction-ai-banner">
      <span className="aff-ai-banner-text">{getTranslated('ai_is_generating_product_details')}</span>
      <AiGenerating />
    </div>
  );
}

/** A sheet's close cross at its top end. */
export function SheetClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="aff-ai-close bw-focusable" aria-label={getTranslated('close')} onClick={onClose}>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}
