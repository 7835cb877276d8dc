import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';

// The screen's code loads when the first sheet opens, not with the shell.
const LoginScreen = lazy(() => import('../screens/login_screen'));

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
