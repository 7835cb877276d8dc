/*
 * Shows a modal sheet that asks the customer to sign in, open for as long as the parent passes a
 * prompt. The sheet holds no state of its own: both buttons and a dismissal call onClose, and the
 * parent has to clear the prompt there. Confirming also pushes the login route with the page and
 * callback the prompt carried.
 */
import { IonButton, IonModal } from '@ionic/react';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';

export interface LoginPrompt {
  fromPage: string;
  onLoginSuccess?: () => void;
}

/**
 * STAND-IN for the shared sign-in prompt sheet (`NotLoggedInBottomSheetWidget`), used until the
 * shared components land: "login" closes the prompt and opens the sign-in page.
 */
export function LoginPromptSheet({ prompt, onClose }: { prompt: LoginPrompt | undefined; onClose: () => void }) {
  return (
    <IonModal
      isOpen={prompt !== undefined}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby="login-prompt-title"
    >
      <div className="shell-sheet-body" data-testid="login-prompt">
        <h2 id="login-prompt-title">{getTranslated('please_login')}</h2>
        <p>{getTranslated('need_to_login')}</p>
        <div className="shell-sheet-buttons">
          <IonButton fill="solid" color="light" onClick={onClose}>
            {getTranslated('cancel')}
          </IonButton>
          <IonButton
            fill="solid"
            onClick={() => {
              // Held before closing, so the route gets the page and callback of the prompt that
              // was confirmed.
              const current = prompt;
              onClose();
              // Once the prompt is cleared, a tap only calls onClose.
              if (current) {
                RouterHelper.getLoginRoute(current.fromPage, {
                  action: RouteAction.push,
                  onLoginSuccess: current.onLoginSuccess,
                });
              }
            }}
          >
            {getTranslated('login')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
