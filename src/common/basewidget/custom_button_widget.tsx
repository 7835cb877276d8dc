import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import './basewidget.css';

export const ACCENT_ORANGE = '#fe961c';
/** The label colour on the orange buy-now fill: white on that orange is too faint to read. */
export const ACCENT_LABEL = '#000000';

export interface CustomButtonProps {
  /** None gives the disabled look and takes no taps. */
  onPressed?: () => void;
  label?: string;
  useAccentColor?: boolean;
  outlined?: boolean;
  /** CSS colours. */
  fillColor?: string;
  labelColor?: string;
  outlineColor?: string;
  spinnerColor?: string;
  cornerRadius?: number;
  labelSize?: number;
  leadingIconAsset?: string;
  outlineWidth?: number;
  busy?: boolean;
  height?: number;
  labelWeight?: CSSProperties['fontWeight'];
  /** Width of the button; full width when absent. */
  width?: number;
  /** Accessible name when the label alone does not say enough. */
  ariaLabel?: string;
}

/**
 * The look of the app's button as CSS variables: the disabled colour whenever there is no action
 * (whatever the fill says), a busy button keeps its fill.
 */
export function customButtonStyle(p: CustomButtonProps, hasAction: boolean): CSSProperties {
  const fill = !hasAction
    ? 'var(--bw-disabled)'
    : (p.fillColor ?? (p.useAccentColor ? ACCENT_ORANGE : 'var(--bw-primary)'));
  const label = p.labelColor ?? (hasAction ? 'var(--bw-button-label)' : 'var(--bw-disabled-text)');
  const radius = p.cornerRadius ?? (p.outlined ? 5 : 10);
  return {
    '--bw-fill': fill,
    '--bw-label': label,
    '--bw-radius': `${radius}px`,
    '--bw-outline': p.outlined
      ? `inset 0 0 0 ${p.outlineWidth ?? 1}px ${p.outlineColor ?? 'var(--bw-primary)'}`
      : // A shadow that draws nothing, not "none": the press shade is added to it as a list.
        '0 0 #0000',
    minHeight: p.height ?? 45,
    height: p.height ?? 45,
    width: p.width,
  } as CSSProperties;
}

export function CustomButtonContent(p: CustomButtonProps) {
  if (p.busy) {
    const color = p.spinnerColor ?? '#ffffff';
    return (
      <span className="bw-busy-row" style={{ color }}>
        <IonSpinner name="circular" style={{ color }} aria-hidden="true" />
        <span>{getTranslated('loading')}</span>
      </span>
    );
  }
  return (
    <span className="bw-button-content">
      {p.leadingIconAsset && (
        <span className="bw-button-icon">
          <CustomAssetImageWidget assetPath={p.leadingIconAsset} width={20} height={20} />
        </span>
      )}
      <span className="bw-button-label" style={{ fontSize: p.labelSize ?? 16, fontWeight: p.labelWeight ?? 600 }}>
        {p.label ?? ''}
      </span>
    </span>
  );
}

/** The app's standard text button. */
export function CustomButton(props: CustomButtonProps) {
  const { onPressed, busy = false } = props;
  const action = busy ? undefined : onPressed;
  return (
    <button
      type="button"
      className="bw-button custom-button"
      style={customButtonStyle(props, onPressed !== undefined)}
      onClick={action}
      disabled={onPressed === undefined}
      aria-disabled={action === undefined || undefined}
      aria-busy={busy || undefined}
      aria-label={props.ariaLabel}
    >
      <CustomButtonContent {...props} />
    </button>
  );
}
