import { IonModal } from '@ionic/react';
import {
  banOutline,
  cashOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  globeOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import {
  isRefundable,
  type ProductTrustBadge,
  returnPolicyPage,
  returnStatement,
  trustBadges,
} from './trust_badge_rules';
import { useOpenedOnce } from './use_opened_once';
import './product_media.css';

const ICONS: Record<ProductTrustBadge['kind'], string> = {
  return: refreshOutline,
  cod: cashOutline,
  origin: globeOutline,
};

const withDays = (key: string, days: number | undefined) => getTranslated(key).replace('{days}', String(days ?? ''));

function BadgeBody({ badge }: { badge: ProductTrustBadge }) {
  const icon = badge.kind === 'return' && badge.tone === 'bad' ? banOutline : ICONS[badge.kind];
  return (
    <>
      <span className="pdp-trust-disc" aria-hidden="true">
        <PlainIcon icon={icon} />
      </span>
      <span className="pdp-trust-title">{withDays(badge.title, badge.days)}</span>
      {badge.subtitle && (
        <span className="pdp-trust-subtitle">
          {badge.subtitle.key ? getTranslated(badge.subtitle.key) : <bdi>{badge.subtitle.text}</bdi>}
        </span>
      )}
    </>
  );
}

/**
 * The product's service badges: its return promise (which opens the return-policy sheet), cash
 * on delivery and its country of origin, each only when the server or the storefront's settings
 * say so. The sheet states the return window and links the storefront's own policy page.
 */
export function ProductTrustBadgesWidget({ product }: { product: ProductDetailsModel }) {
  const { cashOnDelivery, refundDays, pages } = useProvider(
    SplashController,
    (c) => ({
      cashOnDelivery: c.configModel?.cashOnDelivery ?? false,
      refundDays: c.configModel?.refundDayLimit,
      pages: c.businessPages,
    }),
    shallowEqual,
  );
  const [open, setOpen] = useState(false);
  const sheetBuilt = useOpenedOnce(open);
  // The sheet links the policy page: a start on this page has not loaded the business pages.
  useEffect(() => {
    if (open) void readHolder(SplashController).ensureBusinessPages();
  }, [open]);
  const badges = trustBadges(product, { cashOnDelivery, refundDays });
  const refundable = isRefundable(product);
  const statement = returnStatement(refundable, refundDays);
  const policy = returnPolicyPage(pages);
  return (
    <section className="pdp-trust" aria-label={getTranslated('return_policy')} data-testid="trust-strip">
      <ul className="pdp-trust-row">
        {badges.map((badge) => (
          <li key={badge.kind} className={`pdp-trust-badge pdp-trust-${badge.tone}`}>
            {badge.kind === 'return' ? (
              <button type="button" className="pdp-trust-tap" aria-haspopup="dialog" onClick={() => setOpen(true)}>
                <BadgeBody badge={badge} />
              </button>
            ) : (
              <BadgeBody badge={badge} />
            )}
          </li>
        ))}
      </ul>
      {sheetBuilt && (
        <IonModal
          isOpen={open}
          onDidDismiss={() => setOpen(false)}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          className="shell-sheet"
          aria-label={getTranslated('return_policy')}
        >
          <div className="pdp-policy-sheet" data-testid="return-policy-sheet">
            <h2>{getTranslated('return_policy')}</h2>
            <p className={`pdp-policy-status ${refundable ? 'pdp-trust-good' : 'pdp-trust-bad'}`}>
              <PlainIcon icon={refundable ? checkmarkCircleOutline : closeCircleOutline} />
              {withDays(statement.key, statement.days)}
            </p>
            {policy && (
              <button
                type="button"
                className="pdp-see-more"
                onClick={() => {
                  setOpen(false);
                  RouterHelper.getHtmlViewRoute(policy);
                }}
              >
                {getTranslated('read_full_policy')}
              </button>
            )}
            <button type="button" className="pdp-policy-done" onClick={() => setOpen(false)}>
              {getTranslated('i_understand')}
            </button>
          </div>
        </IonModal>
      )}
    </section>
  );
}
