import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { sanitizeBusinessHtml } from '../../../common/basewidget/safe_html';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import './specification_screen.css';

/** A tapped link of the description goes to another application; the page itself never navigates. */
function openLinkOutside(event: MouseEvent): void {
  const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  launchExternalUrl(anchor.href);
}

/**
 * A product's whole description, drawn as HTML. It comes in the address, so it is sanitised here
 * whoever sent it.
 */
export default function SpecificationScreen({ specification = '' }: { specification?: string }) {
  const html = useMemo(() => sanitizeBusinessHtml(specification), [specification]);
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = body.current;
    element?.addEventListener('click', openLinkOutside);
    return () => element?.removeEventListener('click', openLinkOutside);
  }, []);
  return (
    <IonPage>
      <ShellAppBar title={getTranslated('specification')} />
      <IonContent className="specification-screen">
        <article
          className="specification-screen-body"
          data-testid="specification-text"
          dir="auto"
          ref={body}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through DOMPurify
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </IonContent>
    </IonPage>
  );
}
