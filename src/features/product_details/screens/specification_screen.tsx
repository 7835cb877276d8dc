import { IonContent, IonPage } from '@ionic/react';
import { SanitisedHtmlArticle } from '../../../common/basewidget/sanitised_html_article';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { getTranslated } from '../../../localization/language_constants';
import './specification_screen.css';

/** A product's whole description, drawn as HTML. It comes in the address, so it is sanitised here whoever sent it. */
export default function SpecificationScreen({ specification = '' }: { specification?: string }) {
  return (
    <IonPage>
      <ShellAppBar title={getTranslated('specification')} />
      <IonContent className="specification-screen">
        <SanitisedHtmlArticle html={specification} className="specification-screen-body" testId="specification-text" />
      </IonContent>
    </IonPage>
  );
}
