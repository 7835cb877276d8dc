import { getTranslated } from '../../localization/language_constants';
import { type ConnectionKinds, createConnectivity } from '../../platform/connectivity';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button_widget';
import { WidgetBindings } from './widget_bindings';
import './empty_states.css';

export interface NoInternetOrDataScreenWidgetProps {
  isNoInternet?: boolean;
  /** A translation key (default "no_data_found"), or a text already translated. */
  message?: string;
  emptyIcon?: string;
  showContinueShopping?: boolean;
  /** CSS padding; the content then starts at the top. */
  pagePadding?: string;
  onRetry?: () => void;
  /** Reads the device's connection kinds (the retry without `onRetry`). */
  checkConnection?: () => Promise<ConnectionKinds>;
}

/** Whether any reported connection kind is an actual connection. */
export function isConnected(kinds: ConnectionKinds): boolean {
  return kinds.some((kind) => kind !== 'none');
}

/** The empty state of lists and pages, and the no-connection page of the first screen. */
export function NoInternetOrDataScreenWidget({
  isNoInternet = false,
  message,
  emptyIcon,
  showContinueShopping = false,
  pagePadding,
  onRetry,
  checkConnection,
}: NoInternetOrDataScreenWidgetProps) {
  const nav = WidgetBindings.navigation;
  const retry = async () => {
    if (onRetry) {
      onRetry();
      return;
    }
    const kinds = await (checkConnection ?? (() => createConnectivity().current()))();
    if (isConnected(kinds)) nav.dashboard('home', 'replace');
  };
  const picture = isNoInternet ? 'assets/images/opps_internet.png' : (emptyIcon ?? 'assets/images/no_data.png');
  const text = isNoInternet ? getTranslated('no_internet_connection') : getTranslated(message ?? 'no_data_found');
  return (
    <div
      className={`no-data${pagePadding ? ' no-data-top' : ''}`}
      style={{ padding: pagePadding ?? '2.5vh' }}
      role={isNoInternet ? 'alert' : undefined}
    >
      {/* Tabs are drawn ahead while hidden: the picture loads once the empty state is shown. */}
      <CustomAssetImageWidget
        assetPath={picture}
        width={isNoInternet ? 75 : 120}
        height={isNoInternet ? 75 : 120}
        loading="lazy"
      />
      {isNoInternet && <h2 className="no-data-title">{getTranslated('OPPS')}</h2>}
      <p className="no-data-text">{text}</p>
      {(isNoInternet || onRetry) && (
        <CustomButton
          label={getTranslated('RETRY')}
          fillColor="var(--bw-retry-fill)"
          labelColor="var(--bw-retry-label)"
          onPressed={() => void retry()}
        />
      )}
      {showContinueShopping && (
        <CustomButton
          width={160}
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          label={getTranslated('continue_shopping')}
          onPressed={() => nav.dashboard('home', 'push')}
        />
      )}
    </div>
  );
}
