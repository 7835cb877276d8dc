/*
 * Lets the customer put a name on a greeting card and share the picture. Each render builds the
 * card's content from theme, name and domain, and an effect then paints it on the canvas. The
 * share button hands `GreetingCardSharer` a function that turns this same canvas into a PNG, so
 * the shared picture is the one on screen. The sharer lives outside React state and asks for a
 * render through its callback.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { close, shareSocial } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { createShareSheet } from '../../../platform/share';
import { AppSettings } from '../../../utill/app_settings';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import {
  CARD_HEIGHT,
  CARD_PIXEL_RATIO,
  CARD_WIDTH,
  cardContent,
  drawGreetingCard,
  GreetingCardSharer,
  profileName,
} from './greeting_card';

const LOGO_PATH = '/assets/images/logo_with_name.png';

function storefrontDomain(): string {
  try {
    return new URL(AppSettings.baseUrl).host;
  } catch {
    return AppSettings.baseUrl;
  }
}

/**
 * Stays undefined until the picture has loaded, and also when loading fails; the card then shows
 * the name in the logo's place. Setting the state on load causes the render that repaints the card
 * with the logo.
 */
function useLogo(): HTMLImageElement | undefined {
  const [logo, setLogo] = useState<HTMLImageElement | undefined>(undefined);
  useEffect(() => {
    const image = new Image();
    image.onload = () => setLogo(image);
    image.src = LOGO_PATH;
  }, []);
  return logo;
}

/**
 * The sheet's content: the card with the customer's name, drawn on a canvas, and its share button.
 * A module of its own, loaded when the sheet first opens: the home draws the sheet's host with
 * every start, and a festival is on for a few days of the year.
 */
export default function GreetingCardMaker({ onClose, isOpen }: { onClose: () => void; isOpen: () => boolean }) {
  const festival = useProvider(FestivalThemeController);
  // The initialiser runs only on the first render, so a later change of the profile does not
  // overwrite what the customer has typed.
  const [name, setName] = useState(() => {
    const profile = readHolder(ProfileController).userInfoModel;
    return profile ? profileName(profile.fName, profile.lName) : '';
  });
  // Only the setter is used: `isSharing` is a plain field that React does not watch, so raising
  // this counter is what refreshes the button.
  const [, rerender] = useState(0);
  const canvas = useRef<HTMLCanvasElement>(null);
  const fieldId = useId();
  const logo = useLogo();
  // One sharer is kept across renders, since its `isSharing` flag is what blocks a second tap; a
  // new one on each render would start with the flag down.
  const sharer = useMemo(
    () => new GreetingCardSharer(createShareSheet(), AppSettings.baseUrl, () => rerender((n) => n + 1)),
    [],
  );
  const content = cardContent(festival.festivalTheme, name, storefrontDomain());

  // Without a dependency list this runs after every render, so a new name, theme or logo reaches
  // the canvas with no list to maintain.
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    // `setTransform` replaces the current scale, whereas `scale` would multiply it on each
    // repaint. The card can then be drawn in 340 × 420 units on a canvas of 1020 × 1260 pixels.
    ctx.setTransform(CARD_PIXEL_RATIO, 0, 0, CARD_PIXEL_RATIO, 0, 0);
    drawGreetingCard(ctx, content, logo);
  });

  // Wraps the callback of `toBlob` in a promise. It may resolve to null when the browser can't
  // make the image; the sharer treats that, like a rejection, as a failed share.
  const render = () =>
    new Promise<Blob | null>((resolve, reject) => {
      if (!canvas.current) {
        reject(new Error('Boundary not found'));
        return;
      }
      canvas.current.toBlob(resolve, 'image/png');
    });

  return (
    <section className="festive-sheet" aria-label="Festive Greeting Card Maker">
      <div className="festive-sheet-handle" aria-hidden="true" />
      <div className="festive-sheet-header">
        <h2>
          <span aria-hidden="true">🪔 </span>Festive Greeting Card Maker
        </h2>
        <button type="button" className="festive-sheet-close" onClick={onClose} aria-label="Close">
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <canvas
        ref={canvas}
        className="festive-card"
        width={CARD_WIDTH * CARD_PIXEL_RATIO}
        height={CARD_HEIGHT * CARD_PIXEL_RATIO}
        role="img"
        aria-label={`${content.title}. ${content.subTitle}. Shubh Shubhkamnayein From: ${content.sender}`}
      />
      <label className="festive-name-label" htmlFor={fieldId}>
        Apna Naam Likhein (Your Name)
      </label>
      <input
        id={fieldId}
        className="festive-name-input"
        type="text"
        autoComplete="name"
        placeholder="e.g. Rahul, Priya"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <IonButton
        expand="block"
        className="festive-share-button"
        disabled={sharer.isSharing}
        onClick={() =>
          void sharer.share(render, name, (message) => {
            // The sheet may have been closed while the share was running. `isOpen` is a function
            // so that the state is read now, not as it was at the tap.
            if (isOpen()) showCustomSnackBarWidget(message, SnackBarType.error);
          })
        }
      >
        {sharer.isSharing ? (
          <>
            <IonSpinner name="crescent" className="festive-share-spinner" aria-hidden="true" />
            Generating Card...
          </>
        ) : (
          <>
            <IonIcon icon={shareSocial} slot="start" aria-hidden="true" />📲 WhatsApp Par Wish Bhejein
          </>
        )}
      </IonButton>
    </section>
  );
}
