import { getTranslated } from '../../../localization/language_constants';
import './splash_widget.css';

/**
 * Said instead of the brand when the configuration could not be loaded: no connection, or a
 * reply the app cannot use. The retry loads the configuration again.
 */
export function SplashFailureWidget({ kind, onRetry }: { kind: 'no_internet' | 'failed'; onRetry: () => void }) {
  return (
    <div className="start-message" role="alert">
      {kind === 'no_internet' && <img src="/assets/images/opps_internet.png" alt="" width={75} height={75} />}
      <h1>{getTranslated('OPPS')}</h1>
      <p>{getTranslated(kind === 'no_internet' ? 'no_internet_connection' : 'something_went_wrong')}</p>
      <button type="button" className="start-button" onClick={onRetry}>
        {getTranslated('RETRY')}
      </button>
    </div>
  );
}
