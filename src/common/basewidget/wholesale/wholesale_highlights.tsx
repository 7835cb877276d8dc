import { useState } from 'react';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import { CustomAssetImageWidget } from '../custom_asset_image_widget';
import { CustomImageWidget } from '../custom_image_widget';
import './wholesale_home_cards.css';

/** A trust badge of the wholesale settings: its title and icon address. */
export interface WholesaleHighlight {
  readonly title?: string;
  readonly iconUrl?: string;
}

/** True when the address's path (or the whole text, when it is no address) ends in ".svg", in any case. */
export function isSvgIcon(url: string | undefined): boolean {
  const text = url ?? '';
  let path = text;
  try {
    path = new URL(text).pathname;
  } catch {
    path = text.split(/[?#]/)[0];
  }
  return path.toLowerCase().endsWith('.svg');
}

/**
 * A server's vector icon, drawn as a picture and never put into the page as markup, so it can
 * run nothing; an empty box while it loads and when it fails.
 */
function SvgIcon({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="ws-highlight-icon">
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={22}
          height={22}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

/** The wholesale trust badges as a row of chips; nothing at all for an empty list. */
export function WholesaleFeatureHighlightsWidget({ policies }: { policies: readonly WholesaleHighlight[] }) {
  if (policies.length === 0) return null;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a row that scrolls sideways takes focus so keys can scroll it
    <ul className="ws-highlights bw-focusable" tabIndex={0} aria-label={getTranslated('trust_badges')}>
      {policies.map((policy, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two badges may share a title
        <li key={`highlight-${i}`} className="ws-highlight">
          {isSvgIcon(policy.iconUrl) ? (
            <SvgIcon url={policy.iconUrl ?? ''} />
          ) : (
            <span className="ws-highlight-icon">
              <CustomImageWidget imageUrl={policy.iconUrl ?? ''} width={22} height={22} fit="contain" alt="" />
            </span>
          )}
          <span className="ws-highlight-title">{policy.title ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}

/** The strip that leads to the wholesale categories. */
export function WholesaleDiscoverCategoryBanner({
  titleKey,
  englishText,
  onTap,
}: {
  titleKey: string;
  englishText?: string;
  onTap: () => void;
}) {
  const title = findTranslation(titleKey) ?? englishText ?? titleKey;
  return (
    <button type="button" className="ws-discover bw-focusable" onClick={onTap}>
      <CustomAssetImageWidget assetPath="assets/svg/discover_category_icon.svg" width={20} height={20} />
      <span className="ws-discover-title">{title}</span>
      <span className="ws-discover-arrow">
        <CustomAssetImageWidget assetPath="assets/svg/arrow_icon.svg" width={18} height={18} />
      </span>
    </button>
  );
}
