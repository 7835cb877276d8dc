/*
 * Shows the onboarding pages in a horizontally scrolled pager with Skip, Next and a final Explore
 * button. The scroll position leads: swiping and the Next button both move the pager, and the
 * scroll handler then writes the visible page into OnBoardingController, whose index drives the
 * ring and the buttons. Skip and Explore share one exit, which disables the introduction before it
 * navigates.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';

import { OnBoardingController } from '../controllers/onboarding_controller';

const RING_RADIUS = 30;
/**
 * Circumference of the ring, about 188.5 for radius 30. Used as the dash length, it lets the dash
 * offset decide how much of the circle is drawn.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** Marks the introduction as seen, fetches a guest identity, then the mode choice or the dashboard. */
function finishOnboarding(): void {
  // This runs from a click, outside rendering, where a hook such as useProvider may not be called.
  const splash = readHolder(SplashController);
  splash.disableIntro();
  // Not awaited, so navigation goes ahead without waiting for the guest identity.
  void readHolder(AuthController).getGuestIdUrl();
  // One enabled module is enough to offer the mode choice; with neither, the dashboard opens
  // directly.
  if (splash.isWholesaleEnabled || splash.isAuctionEnabled) RouterHelper.getShoppingModeSelectionRoute();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

/** The three introduction pages of the first start. */
export default function OnBoardingScreen() {
  const controller = useProvider(OnBoardingController);
  const pager = useRef<HTMLDivElement>(null);
  const pages = controller.onBoardingList;
  const index = controller.selectedIndex;
  // False while the list is still empty, since 0 is not index + 1, so Skip is available before the
  // pages arrive.
  const isLast = pages.length === index + 1;

  useEffect(() => {
    void controller.getOnBoardingList();
  }, [controller]);

  // Measured at each call, so a resized window is taken into account. The fallback of 1 keeps the
  // division defined when the pager is not mounted.
  const pageWidth = () => pager.current?.clientWidth ?? 1;

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    // Right-to-left layouts scroll to negative offsets.
    const shown = Math.round(Math.abs(element.scrollLeft) / pageWidth());
    // Scroll events come in quick succession, so listeners are told just when the rounded page
    // changes. With a width of 400, an offset of -790 gives 1.975 and so page 2. The upper bound
    // keeps the index inside the list.
    if (shown !== controller.selectedIndex && shown < pages.length) controller.changeSelectIndex(shown);
  };

  // Moves the pager without touching the index; onScroll updates it once the next page is more
  // than half in view.
  const next = () => {
    const element = pager.current;
    if (!element) return;
    // Right-to-left pagers need a negative target: from index 0 with a width of 400 the scroll
    // goes to -400 instead of 400.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: direction * (index + 1) * pageWidth(), behavior: 'smooth' });
  };

  // Share of the ring to fill, counting the current page: the first of three gives 1/3, leaving a
  // dash offset of about 125.7. An empty list gives 0 and avoids dividing by zero.
  const progress = pages.length > 0 ? (index + 1) / pages.length : 0;

  return (
    <IonPage>
      <IonContent className="onboarding">
        <div className="onboarding-body" data-testid="onboarding-screen">
          <section
            className="onboarding-pager"
            ref={pager}
            onScroll={onScroll}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: keyboard users scroll the pages with the arrow keys
            tabIndex={0}
            aria-roledescription={getTranslated('carousel')}
            aria-label={pages[0]?.title}
          >
            {pages.map((page, i) => (
              <article
                key={page.image}
                className="onboarding-page"
                aria-roledescription={getTranslated('slide')}
                aria-label={`${i + 1} / ${pages.length}`}
                aria-hidden={i === index ? undefined : true}
              >
                <img src={page.image} alt="" />
                <h1>{page.title}</h1>
                <p>{page.description}</p>
              </article>
            ))}
          </section>
          {/* Drawn at the top end, but after the slides in the document: the page's focus starts on
              the slide's title, and the next Tab reaches Skip before Next. */}
          {!isLast && (
            <button type="button" className="onboarding-skip" onClick={finishOnboarding}>
              {getTranslated('skip')}
            </button>
          )}
          <div className="onboarding-actions">
            {isLast ? (
              <IonButton className="onboarding-explore" fill="solid" onClick={finishOnboarding}>
                {getTranslated('explore')}
              </IonButton>
            ) : (
              <div className="onboarding-next">
                {pages.length > 0 && (
                  <svg viewBox="0 0 72 72" className="onboarding-ring" aria-hidden="true">
                    <circle cx="36" cy="36" r={RING_RADIUS} className="onboarding-ring-track" />
                    <circle
                      cx="36"
                      cy="36"
                      r={RING_RADIUS}
                      className="onboarding-ring-value"
                      strokeDasharray={RING_LENGTH}
                      strokeDashoffset={RING_LENGTH * (1 - progress)}
                    />
                  </svg>
                )}
                <button
                  type="button"
                  className="onboarding-next-button"
                  onClick={next}
                  aria-label={getTranslated('next')}
                >
                  <IonIcon icon={arrowForward} className="shell-flip-rtl" aria-hidden="true" />
                </button>
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
