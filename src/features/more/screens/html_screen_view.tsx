import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import placeholder from '../../../assets/images/no_data.svg';
import { isMap, type JsonMap, readString } from '../../../data/model/json';
import { ShellAppBar } from '../../dashboard/widgets/shell_app_bar';
import { sanitizeBusinessHtml } from '../widgets/safe_html';

/** A business page (about us, policies, terms): its banner and its HTML text. */
export default function HtmlViewScreen({ page }: { page?: JsonMap }) {
  const title = readString(page?.title) ?? '';
  const banner = isMap(page?.banner_full_url) ? (readString(page.banner_full_url.path) ?? '') : '';
  const description = readString(page?.description) ?? '';
  const html = useMemo(() => sanitizeBusinessHtml(description), [description]);
  const [bannerFailed, setBannerFailed] = useState(false);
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
          {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through DOMPurify */}
          <article className="html-view-body" data-testid="business-page" dangerouslySetInnerHTML={{ __html: html }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
