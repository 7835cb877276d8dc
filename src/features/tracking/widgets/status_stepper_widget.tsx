/*
 * Turns one finished TimelineRow into a list item with a rail, texts and an end slot. The
 * decisions about state, connector and mark are already in the row, so this component only maps
 * them to classes, icons and translated words. It renders an li and so belongs inside a list.
 */
import { IonIcon } from '@ionic/react';
import {
  bagCheckOutline,
  checkmarkCircle,
  closeCircle,
  cubeOutline,
  homeOutline,
  receiptOutline,
  ribbonOutline,
  rocketOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { TimelineRow } from './timeline_rules';

/**
 * The keys must match the icon names that buildTimeline writes into its rows; a name not found
 * here falls back to the receipt picture.
 */
const ICONS: Record<string, string> = {
  placed: receiptOutline,
  confirmed: bagCheckOutline,
  preparing: cubeOutline,
  on_the_way: rocketOutline,
  delivered: homeOutline,
  cancel: ribbonOutline,
};

/** One row of the timeline: picture, title with the live badge, date, connector, and its mark or contact. */
export function StatusStepperWidget({ row, contact }: { row: TimelineRow; contact?: ReactNode }) {
  // Live is tested first because a live row is also reached, and testing reached first would hide
  // the live style. A cancel row is reached but not live, so it gets stepper-reached together with
  // stepper-cancel.
  const tone = row.live ? 'live' : row.reached ? 'reached' : 'unreached';
  // The same contact node may be handed to each row, and row.contact decides where it appears. The
  // rail is hidden from screen readers, so the current step is announced through aria-current and
  // the check through its hidden text.
  return (
    <li
      className={`stepper-row stepper-${tone}${row.isCancelRow ? ' stepper-cancel' : ''}`}
      data-testid="timeline-row"
      aria-current={row.live ? 'step' : undefined}
    >
      <div className="stepper-rail" aria-hidden="true">
        <span className="stepper-picture">
          <IonIcon icon={ICONS[row.icon] ?? receiptOutline} />
          {row.live && <span className="stepper-live-dot" />}
        </span>
        {row.connector !== 'none' && <span className={`stepper-connector stepper-connector-${row.connector}`} />}
      </div>
      <div className="stepper-texts">
        <span className="stepper-title">
          {getTranslated(row.titleKey)}
          {row.live && <span className="stepper-live-badge">{getTranslated('live_badge')}</span>}
        </span>
        {row.dateTime && (
          <span className="stepper-date">{DateConverter.dateTimeStringToDateAndTime(row.dateTime)}</span>
        )}
      </div>
      <div className="stepper-end">
        {row.contact && contact}
        {row.mark === 'check' && (
          <>
            <IonIcon icon={checkmarkCircle} className="stepper-check" aria-hidden="true" />
            <span className="bw-sr-only">{getTranslated('step_done')}</span>
          </>
        )}
        {row.mark === 'cancel' && <IonIcon icon={closeCircle} className="stepper-cancel-mark" aria-hidden="true" />}
      </div>
    </li>
  );
}
