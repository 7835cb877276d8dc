import { IonIcon } from '@ionic/react';
import {
  carOutline,
  cashOutline,
  headsetOutline,
  pricetagOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  syncCircleOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ColorHelper } from '../../../helper/color_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { luminance, readableOn, readColor } from '../../../helper/server_color';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { TrustBadgeController } from '../controllers/trust_badge_controller';
import type { TrustBadgeModel } from '../domain/models/trust_badge_model';
import { badgeIconSource, badgeLink, fallbackIconKind, type TrustBadgeIconKind } from './trust_badge_rules';
import './trust_badge_section.css';

const ICONS: Record<TrustBadgeIconKind, string> = {
  delivery: carOutline,
  payments: cashOutline,
  returns: syncCircleOutline,
  verified: shieldCheckmarkOutline,
  support: headsetOutline,
  offer: pricetagOutline,
  shield: shieldOutline,
};

const DEFAULT_FILL = 0xfff8fafc;

/** The strip of the storefront's promises (delivery, payment, returns, support) on the home page. */
export function TrustBadgeSectionWidget() {
  const controller = useProvider(TrustBadgeController);
  const primary = useProvider(ThemeController).theme.primaryColor;

  useEffect(() => {
    const holder = readHolder(TrustBadgeController);
    if (holder.badges.length === 0) void holder.getTrustBadges();
  }, []);

  // Until the server answers, the strip's room is held, so the sections below do not move when
  // the badges come; a list that comes empty (or fails) takes no room.
  if (controller.badges.length === 0) {
    return controller.answered ? null : <div className="trust-badge-waiting" aria-hidden="true" />;
  }
  return (
    <ul className="trust-badge-strip" data-testid="trust-badges">
      {controller.badges.map((badge, index) => (
        <li key={badge.id ?? `i${index}`} className="trust-badge-item">
          <TrustBadgeTile badge={badge} primary={primary} />
        </li>
      ))}
    </ul>
  );
}

function TrustBadgeTile({ badge, primary }: { badge: TrustBadgeModel; primary: number }) {
  const accent = readColor(badge.textColor) ?? primary;
  const fill = readColor(badge.backgroundColor) ?? DEFAULT_FILL;
  const subtitle = badge.subTitle?.trim() ? badge.subTitle : undefined;
  const style = {
    '--tb-accent': ColorHelper.toCss(accent),
    // The storefront picks both colours; the title is darkened where they would be hard to read.
    '--tb-title': ColorHelper.toCss(readableOn(accent, fill)),
    '--tb-fill': ColorHelper.toCss(fill),
    '--tb-subtitle': luminance(fill) > 0.3 ? '#5f6368' : '#e3e3e3',
  } as CSSProperties;
  const body = (
    <>
      <span className="trust-badge-icon" aria-hidden="true">
        <BadgeIcon badge={badge} />
      </span>
      <span className="trust-badge-texts">
        <span className="trust-badge-title">{badge.title ?? ''}</span>
        {subtitle !== undefined && <span className="trust-badge-subtitle">{subtitle}</span>}
      </span>
    </>
  );
  const link = badgeLink(badge.link);
  if (link === undefined) {
    return (
      <div className="trust-badge-tile" style={style}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="trust-badge-tile trust-badge-tap bw-focusable"
      style={style}
      // Server links open outside the app, and only web, mail and telephone addresses do.
      onClick={() => launchExternalUrl(link)}
    >
      {body}
    </button>
  );
}

function BadgeIcon({ badge }: { badge: TrustBadgeModel }) {
  const path = badge.iconFullUrl?.path;
  const source = badgeIconSource(path);
  const fallback = <IonIcon icon={ICONS[fallbackIconKind(badge.title)]} className="trust-badge-fallback-icon" />;
  if (source === 'svg' && path) return <VectorIcon key={path} url={path.trim()} fallback={fallback} />;
  if (source === 'bitmap' && path) {
    return (
      <CustomImageWidget imageUrl={path.trim()} width={24} height={24} fit="contain" className="trust-badge-bitmap" />
    );
  }
  return fallback;
}

/** A vector picture from the server; the keyword icon stands in while it loads and when it fails. */
function VectorIcon({ url, fallback }: { url: string; fallback: ReactNode }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'loaded' && fallback}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={22}
          height={22}
          // Not lazy: the picture stays undisplayed until it has loaded, and a lazy picture that is
          // not displayed is never fetched.
          decoding="async"
          className="trust-badge-svg"
          style={state === 'loaded' ? undefined : { display: 'none' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}
