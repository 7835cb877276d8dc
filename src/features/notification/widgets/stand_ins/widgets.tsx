// Minimal stand-ins for shared screen components that have not landed yet (app bar, paged list,
// empty state, sign-in prompt, network image). Same props as the shared ones where known; swap
// for the shared components after merging.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, notificationsOffOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constants';

/** A neutral square shown while a picture loads and when it cannot be loaded. */
export const PLACEHOLDER_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#d8dde6"/></svg>',
  );

export function CustomAppBar({ title, onBack, children }: { title: string; onBack: () => void; children?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={getTranslated('go_back')}>
            <IonIcon slot="icon-only" icon={arrowBack} className="flip-rtl" aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="ion-text-center">
          <h1 className="app-bar-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

export function CustomImageWidget({
  image,
  alt = '',
  className,
}: {
  image: string | undefined;
  alt?: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = !image || failed === image ? PLACEHOLDER_IMAGE : image;
  return <img className={className} src={src} alt={alt} onError={() => setFailed(image)} loading="lazy" />;
}

/**
 * Asks its owner for page + 1 when its end comes into view, once per page, while
 * page < ceil(total ÷ size); without a total it never asks.
 */
export function PaginatedListView({
  totalSize,
  offset,
  limit = 10,
  onPaginate,
  children,
}: {
  totalSize: number | undefined;
  offset: number | undefined;
  limit?: number;
  onPaginate: (page: number) => Promise<void>;
  children: ReactNode;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const asked = useRef(new Set<number>());
  const [loading, setLoading] = useState(false);
  const page = offset ?? 1;
  const more = totalSize !== undefined && page < Math.ceil(totalSize / limit);

  useEffect(() => {
    const element = sentinel.current;
    if (!element || !more) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        const next = page + 1;
        if (asked.current.has(next)) return;
        asked.current.add(next);
        setLoading(true);
        void onPaginate(next).finally(() => setLoading(false));
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [page, more, onPaginate]);

  // A reload from page 1 starts the paging again.
  useEffect(() => {
    if (page === 1) asked.current.clear();
  }, [page]);

  return (
    <>
      {children}
      <div ref={sentinel} className="paged-list-end" aria-hidden="true" />
      {loading && (
        <div className="paged-list-loading">
          <IonSpinner aria-label={getTranslated('loading')} />
        </div>
      )}
    </>
  );
}

export function NoInternetOrDataScreenWidget({ message }: { message: string }) {
  return (
    <div className="empty-state" role="status">
      <IonIcon icon={notificationsOffOutline} aria-hidden="true" className="empty-state-picture" />
      <p>{getTranslated(message)}</p>
    </div>
  );
}

export function NotLoggedInWidget({ fromPage, dashboardPage }: { fromPage: string; dashboardPage: string }) {
  return (
    <div className="empty-state">
      <h2>{getTranslated('please_login')}</h2>
      <p>{getTranslated('need_to_login')}</p>
      <IonButton
        expand="block"
        onClick={() =>
          navigatorKey.currentContext?.push(`/login?formLogout=false&fromPage=${encodeURIComponent(fromPage)}`)
        }
      >
        {getTranslated('login')}
      </IonButton>
      <IonButton fill="clear" onClick={() => navigatorKey.currentContext?.replace(`/dashboard?page=${dashboardPage}`)}>
        {getTranslated('back_to_home')}
      </IonButton>
    </div>
  );
}
