import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { navigatorKey } from '../../../helper/navigator';
import { useProvider } from '../../../helper/root_scope';
import { StartRoutePaths } from '../../../helper/start_route_paths';
import { useBackGuard } from '../../../helper/use_back_guard';
import { getTranslated } from '../../../localization/language_constants';
import { createAppLifecycle } from '../../../platform/app_lifecycle';
import { urlLauncher } from '../../../platform/url_launcher';
import { type MaintenanceContext, SplashController } from '../../splash/controllers/splash_controller';
import { maintenanceContent } from '../widgets/maintenance_content';
import './maintenance_screen.css';

function ContactLink({ href, label }: { href: string; label: string }) {
  return (
    <a
      className="contact-link"
      href={href}
      // Numbers and addresses read left to right in every language.
      dir="ltr"
      onClick={(event) => {
        event.preventDefault();
        // A link the platform cannot open shows nothing here.
        void urlLauncher.get().launch(href);
      }}
    >
      {label}
    </a>
  );
}

/** Full-screen notice while the server holds maintenance for this app; leaves by itself when it ends. */
export default function MaintenanceScreen() {
  const splash = useProvider(SplashController);
  const navigationType = useNavigationType();
  // "/maintenance", or "/" where the router shows this page while maintenance is on.
  const ownPath = useRef(useLocation().pathname);
  const mounted = useRef(true);
  const context = useMemo<MaintenanceContext>(
    () => ({
      isCurrentPage: () =>
        mounted.current && (navigatorKey.currentContext?.location() ?? '').split('?')[0] === ownPath.current,
    }),
    [],
  );

  // Registered on every build, as the push handling reads it to leave this page when maintenance ends.
  useEffect(() => {
    splash.setMaintenanceContext(context);
  });

  useEffect(() => {
    mounted.current = true;
    // Reached again by going back in the browser after maintenance ended: do not stay.
    if (navigationType === 'POP' && splash.configModel && !splash.configModel.showsMaintenance) {
      navigatorKey.currentContext?.replace(StartRoutePaths.dashboard());
    }
    const unsubscribe = createAppLifecycle().onResume(async () => {
      const ok = await splash.initConfig();
      if (ok && mounted.current && splash.configModel?.maintenanceMode?.maintenanceStatus === 0) {
        navigatorKey.currentContext?.replace(StartRoutePaths.dashboard());
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      if (splash.maintenanceContext === context) splash.removeMaintenanceContext();
    };
  }, [splash, context, navigationType]);

  // The page cannot be left by going back. The context stays registered, so a push message that
  // ends maintenance can still take the user on.
  useBackGuard(() => {});

  const content = maintenanceContent(splash.configModel, getTranslated);
  return (
    <IonPage>
      <IonContent>
        <div className="maintenance-screen">
          <img src="/assets/images/maintenance.png" alt="" />
          {/* The server's own texts follow their own script's direction. */}
          <h1 dir="auto">{content.title}</h1>
          <p dir="auto">{content.body}</p>
          {content.showRule && <hr className="dashed-rule" />}
          {content.showContactIntro && <p>{getTranslated('any_query_feel_free_to_call')}</p>}
          {content.phone && <ContactLink href={`tel:${content.phone}`} label={content.phone} />}
          {content.email && <ContactLink href={`mailto:${content.email}`} label={content.email} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
