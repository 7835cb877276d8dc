import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { getTranslated } from '../../../localization/language_constants';
import { StatusStepperWidget } from './status_stepper_widget';
import type { TimelineRow } from './timeline_rules';
import './tracking.css';

/** The tracking result's page: its bar and whatever state the lookup is in. */
export function TrackingResultPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * A tracked order: its number, its milestones as a timeline (`contact` goes on the row that
 * offers one), then what the page adds under it (the courier, the way to the order).
 */
export function TrackedOrderTimeline({
  testId,
  orderId,
  rows,
  contact,
  children,
}: {
  testId: string;
  orderId: string | number;
  rows: readonly TimelineRow[];
  contact?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="track-result" data-testid={testId}>
      <h2 className="track-heading">
        {getTranslated('your_order')}
        {'  '}
        <bdi className="track-heading-id" dir="ltr">
          #{orderId}
        </bdi>
      </h2>
      <ol className="track-card stepper" aria-label={getTranslated('TRACK_ORDER')}>
        {rows.map((row) => (
          <StatusStepperWidget key={`${row.titleKey}-${row.isCancelRow}`} row={row} contact={contact} />
        ))}
      </ol>
      {children}
    </div>
  );
}
