/*
 * Turns one loosely typed JSON page into a screen with a title bar, a banner image and an HTML
 * body, reading each field defensively so that a missing page or field becomes an empty string.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import placeholder from '../../../assets/images/no_data.svg';
import { SanitisedHtmlArticle } from '../../../common/basewidget/sanitised_html_article';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { isMap, type JsonMap, readString } from '../../../data/model/json';

/** A business page (about us, policies, terms): its banner and its HTML text. */
export default function HtmlViewScreen({ page }: { page?: JsonMap }) {
  const title = readString(page?.title) ?? '';
  // The path is read only when the banner field is a map; an absent field or a bare string gives
  // '', which the image below replaces with the bundled placeholder.
  const banner = isMap(page?.banner_full_url) ? (readString(page.banner_full_url.path) ?? '') : '';
  const description = readString(page?.description) ?? '';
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
          <SanitisedHtmlArticle html={description} className="html-view-body" testId="business-page" />
        </div>
      </IonContent>
    </IonPage>
  );
}
