import { IonSpinner } from '@ionic/react';
import { getTranslated } from '../../localization/language_constants';
import './basewidget.css';

/** The app's busy indicator: a white ring of dots on a rounded primary square, centred in `height`. */
export function CustomLoaderWidget({ height }: { height: number }) {
  return (
    <div className="bw-loader" style={{ height }} role="status" aria-label={getTranslated('loading')}>
      <div className="bw-loader-box">
        <IonSpinner name="circles" duration={1200} aria-hidden="true" />
      </div>
    </div>
  );
}
