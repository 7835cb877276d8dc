/*
 * Shows a map that moves under a fixed pin and turns each resting point into the picked place held
 * by the location controller. Camera moves are only remembered; the idle event passes the last one
 * to the controller, whose picked name comes back as the text of the search bar. Search and
 * current location both get this screen's own map controller, while select works on the one the
 * calling screen passed in.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { locate, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { CameraPosition, MapController } from '../../../platform/map_view';
import { PinnedMap } from '../../address/widgets/map_preview';
import { SplashController } from '../../splash/controllers/splash_controller';
import { LocationController } from '../controllers/location_controller';
import { LocationSearchDialogWidget } from '../widgets/location_search_dialog_widget';
import '../../address/widgets/address.css';

/**
 * The argument arrives untyped, so the two camera methods are checked at run time. Null, undefined
 * or an object lacking either method gives undefined, and select then skips the hand-over.
 */
function asMapController(value: unknown): MapController | undefined {
  const c = value as Partial<MapController> | null | undefined;
  return c && typeof c.moveCamera === 'function' && typeof c.animateCamera === 'function'
    ? (c as MapController)
    : undefined;
}

/** The full-screen map under a fixed pin; select hands the point and its address back to the form. */
export default function SelectLocationScreen({ googleMapController }: { googleMapController: unknown }) {
  const calling = asMapController(googleMapController);
  // The initialiser runs on mount and not on later renders, so controller notifications do not
  // call setPickData again. The target is read after that call and then stays fixed as the map's
  // starting point.
  const [opened] = useState(() => {
    const location = readHolder(LocationController);
    location.setPickData();
    return { target: location.position };
  });
  const locations = useProvider(LocationController);
  // Only the number 1 turns the map on. While the config is not loaded the page shows just its app
  // bar, without the select button.
  const mapOn = useProvider(SplashController, (c) => c.configModel?.mapStatus === 1);
  const own = useRef<MapController | undefined>(undefined);
  const lastCamera = useRef<CameraPosition | undefined>(undefined);

  // The cleanup reads the ref at unmount, so it finds a controller that was stored long after the
  // first render. The caller's controller is left alone, because that map outlives this screen.
  useEffect(() => () => own.current?.dispose(), []);

  const select = () => {
    if (calling) {
      // Moves the caller's map to the picked point before leaving, so the form shows it on return.
      calling.moveCamera({ target: locations.pickPosition, zoom: 16, bearing: 0, tilt: 0 });
      locations.setAddAddressData();
    }
    // Runs with or without a calling map, so the button closes the screen in both cases.
    navigatorKey.currentContext?.back?.();
  };

  // The two trailing spaces are part of the visible text; the button's label trims them off.
  // Without a name the text is empty.
  const picked = locations.pickPlaceMark.name ? `${locations.pickPlaceMark.name}  ` : '';
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('select_delivery_address')} />
      <IonContent scrollY={false}>
        {mapOn && (
          <div className="select-location">
            <PinnedMap
              label={getTranslated('address_map')}
              initialCamera={{ target: opened.target, zoom: 16 }}
              busy={locations.loading}
              pinSize={50}
              onMapCreated={(controller) => {
                own.current = controller;
              }}
              onCameraMove={(camera) => {
                // Kept in a ref because a drag can report many positions, and state would render
                // the screen for each of them.
                lastCamera.current = camera;
              }}
              onCameraIdle={() => {
                // A rest before any move (the first draw) changes nothing.
                if (lastCamera.current) void locations.updateMapPosition(lastCamera.current, false);
              }}
            />
            <button
              type="button"
              className="select-location-search"
              aria-label={`${getTranslated('search_location')}: ${picked.trim()}`}
              onClick={() =>
                showAppDialog(<LocationSearchDialogWidget mapController={own.current} />, {
                  label: getTranslated('search_location'),
                })
              }
            >
              <span className="select-location-text" data-testid="picked-address" dir="auto">
                {picked}
              </span>
              <IonIcon icon={search} aria-hidden="true" />
            </button>
            <div className="select-location-bottom">
              <button
                type="button"
                className="select-location-here"
                aria-label={getTranslated('use_current_location')}
                onClick={() => void locations.getCurrentLocation(false, own.current)}
              >
                <IonIcon icon={locate} aria-hidden="true" />
              </button>
              <CustomButton height={45} label={getTranslated('select_location')} onPressed={select} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
