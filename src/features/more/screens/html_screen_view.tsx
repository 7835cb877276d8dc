import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import placeholder from '../../../assets/images/no_data.svg';
import { sanitizeBusinessHtml } from '../../../common/basewidget/safe_html';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { isMap, type JsonMap, readString } from '../../../data/model/json';
import { launchExternalUrl } from '../../../helper/url_launcher';

/** A tapped link of the page goes to another application; the viewer itself never navigates. */
function openLinkOutside(event: MouseEvent): void {
  const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  launchExternalUrl(anchor.href);
}

/** A business page (about us, policies, terms): its banner and its HTML text. */
export default function HtmlViewScreen({ page }: { page?: JsonMap }) {
  const title = readString(page?.title) ?? '';
  const banner = isMap(page?.banner_full_url) ? (readString(page.banner_full_url.path) ?? '') : '';
  const description = readString(page?.description) ?? '';
  const html = useMemo(() => sanitizeBusinessHtml(description), [description]);
  const [bannerFailed, setBannerFailed] = useState(false);
  // Links are the page's own markup, so one listener on the body catches them (keys press them too).
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = body.current;
    element?.addEventListener('click', openLinkOutside);
    return () => element?.removeEventListener('click', openLinkOutside);
  }, []);
  return (
    <IonPage>
      <ShellAppBar title={title} />
      <IonContent className="html-view">
        <div>
          <img
            className="html-view-banner"
            src={banner && !bannerFailed ? banner : placeholder}
            alt=""
            onError={() => setBannerFailed(true)}
          />
          {/* Sanitised above: the server's markup without scripts, handlers or frames. */}
          <article
            className="html-view-body"
            data-testid="business-page"
            dir="auto"
            ref={body}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through DOMPurify
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
