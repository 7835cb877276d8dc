/*
 * Renders a prepared WithdrawalCardView without any state or decisions about the payout itself:
 * titles, tone, banner, fields and editability come ready in the view. The card translates the
 * keys, converts the amount and leaves out the parts the view does not have. The one action,
 * editing, goes back through onEdit.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { WithdrawalCardView } from './payout_rules';
import './creator_payouts.css';

/**
 * The note written for this payout wins; a null or undefined one is replaced by the translated
 * default.
 */
function NoteBanner({ banner }: { banner: NonNullable<WithdrawalCardView['banner']> }) {
  return (
    <div className={`cpo-banner cpo-banner-${banner.tone}`} data-testid="withdraw-note-banner" role="note">
      <strong>{getTranslated(banner.headingKey)}</strong>
      <p className="cpo-banner-note" dir="auto">
        {banner.note ?? getTranslated(banner.defaultKey)}
      </p>
    </div>
  );
}

/**
 * Label and value each take their direction from their own text, so mixed scripts read correctly.
 * The colon is decoration and hidden from screen readers.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="cpo-info-row">
      <dt dir="auto">{label}</dt>
      <span aria-hidden="true">:</span>
      <dd dir="auto">{value}</dd>
    </div>
  );
}

/**
 * The button shows only an icon, so the aria-label is its whole name.
 */
function EditButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="cpo-edit bw-focusable"
      aria-label={getTranslated('edit')}
      data-testid="withdraw-edit"
      onClick={onTap}
    >
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * The edit button needs both an editable view and a handler. An empty field list keeps the box and
 * its heading but leaves out the list.
 */
function WithdrawInfoCard({
  fields,
  editable,
  onEdit,
}: {
  /**
   * Empty is not the same as absent: without fields the card does not render this box.
   */
  fields: NonNullable<WithdrawalCardView['fields']>;
  editable: boolean;
  onEdit?: () => void;
}) {
  return (
    <div className="cpo-box" data-testid="withdraw-info">
      <div className="cpo-box-head">
        <h3 className="cpo-box-title">{getTranslated('withdraw_info')}</h3>
        {editable && onEdit && <EditButton onTap={onEdit} />}
      </div>
      {fields.length > 0 && (
        <dl className="cpo-info-list">
          {fields.map((f) => (
            <InfoRow key={f.key} label={f.label} value={f.value} />
          ))}
        </dl>
      )}
    </div>
  );
}

/** The payout of a delivered sale: how much, whether it was asked for and how the marketplace answered. */
export function WithdrawalCardWidget({ view, onEdit }: { view: WithdrawalCardView; onEdit?: () => void }) {
  // The edit button sits inside the fields box, so a view without fields offers no editing even
  // when it is marked editable.
  return (
    <section
      className="cad-card cpo-card"
      data-testid="withdrawal-card"
      data-state={view.state}
      aria-label={getTranslated(view.titleKey)}
    >
      {view.banner && <NoteBanner banner={view.banner} />}
      <div className="cpo-amount-box">
        <h2 className={`cpo-amount-title cpo-tone-${view.tone}`}>{getTranslated(view.titleKey)}</h2>
        <p className="cpo-amount" data-testid="withdraw-amount">
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(view.amount)} />
        </p>
        <p className="cpo-amount-subtitle">{getTranslated(view.subtitleKey)}</p>
      </div>
      {view.fields && <WithdrawInfoCard fields={view.fields} editable={view.editable} onEdit={onEdit} />}
    </section>
  );
}
