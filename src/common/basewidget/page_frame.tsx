import { IonContent } from '@ionic/react';
import { LEAVING_PLACEHOLDER_STYLE } from '../../helper/use_leaving_placeholder';
import { getTranslated } from '../../localization/language_constants';
import { CustomAppBar } from './custom_app_bar_widget';
import { ListRowShimmer } from './list_row_shimmer_widget';
import './app_bar.css';

/** The frame's placeholder rows, inside a status labelled "loading". */
function FrameRows() {
  return (
    <div className="page-frame-status" role="status" aria-label={getTranslated('loading')} data-testid="page-frame">
      <ListRowShimmer rows={4} />
    </div>
  );
}

/**
 * What a page shows while its screen's code is on its way: the app bar with the page's title
 * (the loading text where the route names none, so the bar never has an empty heading) and
 * placeholder rows inside a loading status. `bare` leaves out the page around it, for routes
 * that draw the page themselves; `plain` draws it in plain elements (`PlainTabFrame`), for a
 * frame drawn by the tap that opens the page.
 *
 * The page around it is a plain page box, not a router page: the router waits for the screen's own
 * page and then runs its transition as usual (a router page here, replaced by the screen's, would
 * leave the screen's page invisible). Until then the frame covers the page it was opened from.
 * `leaving` (plain only): the screen is drawn; the frame stays hidden, no page box any more, until
 * it is left out (`useLeavingPlaceholder`).
 */
export function PageFrame({
  titleKey,
  bare = false,
  plain = false,
  leaving = false,
}: {
  titleKey?: string;
  bare?: boolean;
  plain?: boolean;
  leaving?: boolean;
}) {
  if (plain) {
    return (
      <div
        className={leaving ? 'page-frame' : 'ion-page page-frame'}
        style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}
        aria-hidden={leaving || undefined}
      >
        <PlainTabFrame titleKey={titleKey ?? 'loading'} />
      </div>
    );
  }
  const body = (
    <>
      <CustomAppBar title={getTranslated(titleKey ?? 'loading')} />
      <IonContent>
        <FrameRows />
      </IonContent>
    </>
  );
  return bare ? body : <div className="ion-page page-frame">{body}</div>;
}

/**
 * The frame of a tab whose screen is not built yet, shown by the tap that opens the tab: the same
 * bar and rows as `PageFrame` in plain elements, so that tap starts no toolkit component (each
 * builds its own shadow tree and style) and the frame is whole in the tap's first frame.
 */
export function PlainTabFrame({ titleKey }: { titleKey: string }) {
  return (
    <>
      <header className="custom-app-bar plain-app-bar">
        <div className="custom-app-bar-row custom-app-bar-centered">
          <div className="custom-app-bar-leading" />
          <div className="custom-app-bar-title">
            <h1 className="custom-app-bar-title-text" tabIndex={-1}>
              {getTranslated(titleKey)}
            </h1>
          </div>
          <div className="custom-app-bar-actions" />
        </div>
      </header>
      <div className="plain-frame-content">
        <FrameRows />
      </div>
    </>
  );
}
