import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { translatedOr } from './translated';
import './section_retry.css';

/** What a page section shows when its list could not be loaded: a crossed-out cloud and a retry button. */
export function SectionRetryWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="section-retry">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" className="section-retry-icon" />
      <button type="button" className="section-retry-button bw-focusable" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        {translatedOr('retry', 'Retry')}
      </button>
    </div>
  );
}
