import { lazy, Suspense } from 'react';

// The form and its loading spinner come with the first sheet, not with the shell.
const LoginSheetForm = lazy(() => import('./login_sheet_form'));

/** Fills the shared sign-in sheet's form slot. */
export function loginFormSlot(props: { fromPage: string | undefined; onLoginSuccess?: () => void }) {
  return (
    <Suspense fallback={null}>
      <LoginSheetForm fromPage={props.fromPage} onLoginSuccess={props.onLoginSuccess} />
    </Suspense>
  );
}
