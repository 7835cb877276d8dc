import { getTranslated } from '../../../localization/language_constants';
import './splash_widget.css';

/**
 * Said instead of the brand when the configuration could not be loaded: what went wrong (no
 * connection, a server fault, a reply the app cannot use). The retry loads the configuration again.
 */
export function SplashFailureWidget({
  offline,
  message,
  onRetry,
}: {
  /** No reply came at all: the no-connection picture goes with the text. */
  offline: boolean;
  /** Already translated. */
  message: string;
  onRetry: () => void;
}) {
  return (
    <div className="start-message" role="alert">
      {offline && <img src="/assets/images/opps_internet.png" alt="" width={75} height={75} />}
      <h1>{getTranslated('OPPS')}</h1>
      <p>{message}</p>
      <button type="button" className="start-button" onClick={onRetry}>
        {getTranslated('RETRY')}
      </button>
    </div>
  );
}
