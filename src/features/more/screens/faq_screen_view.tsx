import { IonContent, IonPage } from '@ionic/react';
import noData from '../../../assets/images/no_data.svg';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FaqExpansionTileWidget } from '../widgets/faq_expansion_tile_widget';

/** The questions and answers the configuration holder fetched, each a collapsible card. */
export default function FaqScreen({ title }: { title?: string }) {
  const splash = useProvider(SplashController);
  const faqs = splash.faqList ?? [];
  // Without a title of its own (the More tab's entry gives none) the page is called by its kind.
  const heading = title ?? getTranslated('faq');
  return (
    <IonPage>
      <ShellAppBar title={heading} />
      <IonContent>
        <div className="faq-page">
          {faqs.length > 0 ? (
            <ul className="faq-list">
              {faqs.map((faq, index) => (
                <li key={faq.question} className="faq-card">
                  <FaqExpansionTileWidget index={index} faq={faq} />
                </li>
              ))}
            </ul>
          ) : (
            <div className="no-data" data-testid="no-data">
              <img src={noData} alt="" width={160} height={120} />
              <p>{getTranslated('no_data_found')}</p>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
