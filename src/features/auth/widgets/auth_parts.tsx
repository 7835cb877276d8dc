import type { ReactNode } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { useProvider } from '../../../helper/root_scope';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import './social_login.css';

export const STOREFRONT_NAME = 'Lumaro';

/** The storefront's logo with its name; always laid out left to right, white on dark backgrounds. */
export function AuthLogo({ white = false }: { white?: boolean }) {
  const dark = useProvider(ThemeController).darkTheme;
  return (
    <div className="auth-logo" dir="ltr">
      <CustomAssetImageWidget
        assetPath={white || dark ? 'assets/images/logo_with_name_white.png' : 'assets/images/logo_with_name.png'}
        width={140}
        height={50}
        alt={STOREFRONT_NAME}
      />
    </div>
  );
}

/**
 * The form of an account page, under the logo. A submit (a tap or the keyboard's enter) while
 * `busy` does nothing, so a request is never sent twice.
 */
export function AccountForm({
  className,
  busy,
  onSubmit,
  children,
}: {
  className?: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={className ? `account-screen ${className}` : 'account-screen'}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) onSubmit();
      }}
    >
      <AuthLogo />
      {children}
    </form>
  );
}

/** A line, a word, a line. */
export function AuthDivider({ label }: { label: string }) {
  return (
    <div className="auth-divider">
      <span className="auth-divider-line" aria-hidden="true" />
      <span className="auth-divider-text">{label}</span>
      <span className="auth-divider-line" aria-hidden="true" />
    </div>
  );
}
