import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { getTranslated } from '../../localization/language_constants';
import './dialogs.css';

/** Tells the user that the demonstration data were reset; no buttons, a tap outside closes it. */
export function DemoResetDialogWidget() {
  return (
    <div className="bw-dialog-body demo-reset-dialog">
      <IonIcon icon={alertCircleOutline} style={{ color: 'var(--bw-primary-text)', fontSize: 48 }} aria-hidden="true" />
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: 'var(--bw-fs-xl)' }}>{getTranslated('session_time_out')}</h2>
      <p style={{ margin: 0, fontSize: 'var(--bw-fs-default)' }}>{getTranslated('though_it_is_demo_text')}</p>
    </div>
  );
}
