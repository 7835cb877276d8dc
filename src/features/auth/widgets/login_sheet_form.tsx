import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { loadStage } from '../../../helper/root_scope';

// The screen's code loads when the first sheet opens, not with the shell; like the sign-in
// route, it waits for the holders registered after the start (its social sign-in buttons).
const LoginScreen = lazy(() =>
  Promise.all([import('../screens/login_screen'), loadStage()]).then(([module]) => module),
);

/** The sign-in form inside the shared sign-in sheet. */
export default function LoginSheetForm(props: { fromPage: string | undefined; onLoginSuccess?: () => void }) {
  return (
    <Suspense
      fallback={
        <div className="login-sheet-loading">
          <IonSpinner name="circular" />
        </div>
      }
    >
      <LoginScreen
        isFullPage={false}
        fromLogout={false}
        fromPage={props.fromPage}
        onLoginSuccess={props.onLoginSuccess}
      />
    </Suspense>
  );
}
