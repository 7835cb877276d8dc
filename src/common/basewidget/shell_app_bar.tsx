/*
 * Builds the borderless Ionic header around a title. A missing onBack goes on as undefined, so
 * ShellBackButton falls back to its own default, goBackOrHome.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ShellBackButton } from './shell_back_button';

/** The page header of the shell's pages: back arrow and a centred title. */
export function ShellAppBar({ title, onBack, end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  // The heading's tabIndex of -1 lets code move focus to it while the Tab key passes it by.
  return (
    <IonHeader className="ion-no-border shell-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <ShellBackButton onBack={onBack} />
        </IonButtons>
        <IonTitle className="ion-text-center">
          <h1 className="shell-app-bar-title" tabIndex={-1}>
            {title}
          </h1>
        </IonTitle>
        <IonButtons slot="end">{end ?? <span className="shell-app-bar-spacer" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
