import { IonIcon, IonProgressBar } from '@ionic/react';
import { checkmarkCircle, close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { getTranslated } from '../../../localization/language_constants';
import { appAuthorizationBrowser } from '../../../platform/authorization_browser';
import { AppSettings } from '../../../utill/app_settings';
import { authorizeInBrowser, QuillpathOAuthSession } from '../controllers/quillpath_oauth';
import './social_login.css';

export const QUILLPATH_NAME = 'Quillpath';

export interface QuillpathOAuthDialogProps {
  /** Called once with the authorization code. */
  onCode: (code: string) => void;
  /** Called once with the provider's error text, or the failure to read its answer. */
  onError: (message: string) => void;
  /** Settings; the build's by default. */
  origin?: string;
  appId?: string;
  domain?: string;
}

/** The message the provider's page posts to the app that frames it. */
function redirectOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'quillpath-redirect' && typeof url === 'string' ? url : undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The provider's authorization page in a framed view. The page hands its redirect back as a
 * message; only a message from that frame and from the provider's own origin is looked at, and
 * the session accepts only the exact redirect with its own `state`, once.
 */
export function QuillpathOAuthDialog({
  onCode,
  onError,
  origin = AppSettings.quillpathOrigin,
  appId = AppSettings.quillpathAppId,
  domain = AppSettings.quillpathDomain,
}: QuillpathOAuthDialogProps) {
  const close = useDialogClose();
  const [session] = useState(() => new QuillpathOAuthSession({ origin, appId }));
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const actions = useRef({ onCode, onError, close });
  actions.current = { onCode, onError, close };

  useEffect(() => {
    const providerOrigin = originOf(origin);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== providerOrigin) return;
      const url = redirectOf(event.data);
      if (url === undefined) return;
      const outcome = session.checkRedirect(url);
      if (outcome.kind === 'code') {
        actions.current.close();
        actions.current.onCode(outcome.code);
      } else if (outcome.kind === 'error') {
        actions.current.close();
        actions.current.onError(outcome.message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, session]);

  return (
    <div className="quillpath-dialog" data-testid="quillpath-dialog">
      <div className="quillpath-dialog-header">
        <span className="quillpath-badge" aria-hidden="true">
          {QUILLPATH_NAME[0]}
        </span>
        <div className="quillpath-dialog-titles">
          <h2 className="quillpath-dialog-title">
            {`${QUILLPATH_NAME} Secure Login`}
            <IonIcon icon={checkmarkCircle} className="quillpath-verified" aria-hidden="true" />
          </h2>
          <p className="quillpath-dialog-domain">
            <bdi dir="ltr">{domain}</bdi>
            {' • Single Sign-On'}
          </p>
        </div>
        <button type="button" className="auth-icon-button" aria-label={getTranslated('dismiss')} onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      {isLoading && <IonProgressBar type="indeterminate" className="quillpath-progress" />}
      <iframe
        ref={frame}
        className="quillpath-frame"
        title={`${QUILLPATH_NAME} Secure Login`}
        src={session.authorizationUrl}
        sandbox="allow-forms allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setIsLoading(false)}
      />
    </div>
  );
}

/**
 * Opens the provider's web authorization: on the device in its own browser tab, since a
 * provider page may refuse to run in a frame; elsewhere in a framed dialog over the screen.
 */
export function showQuillpathOAuthDialog(onCode: (code: string) => void, onError: (message: string) => void): void {
  const browser = appAuthorizationBrowser();
  if (browser) {
    const session = new QuillpathOAuthSession({
      origin: AppSettings.quillpathOrigin,
      appId: AppSettings.quillpathAppId,
    });
    void authorizeInBrowser(browser, session).then(
      (outcome) => {
        if (outcome.kind === 'code') onCode(outcome.code);
        else if (outcome.kind === 'error') onError(outcome.message);
      },
      (error) => onError(String(error)),
    );
    return;
  }
  showAppDialog(<QuillpathOAuthDialog onCode={onCode} onError={onError} />, {
    label: `${QUILLPATH_NAME} Secure Login`,
  });
}

/** The single-sign-on button: the provider's initial in a circle and "Continue with …". */
export function QuillpathLoginButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="quillpath-button" onClick={onTap}>
      <span className="quillpath-badge quillpath-badge-small" aria-hidden="true">
        {QUILLPATH_NAME[0]}
      </span>
      <span>{`Continue with ${QUILLPATH_NAME}`}</span>
    </button>
  );
}
