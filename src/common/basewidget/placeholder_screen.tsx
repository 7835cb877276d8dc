import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ShellAppBar } from './shell_app_bar';

/** The plain values a screen was opened with, for display. */
function shown(values: Record<string, unknown>): Array<[string, string]> {
  return Object.entries(values)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value) || value instanceof Date)
    .map(([key, value]) => [key, value instanceof Date ? value.toISOString() : String(value)]);
}

/** The body of a screen whose feature is not in the app yet: its name and what it was given. */
export function PlaceholderBody({ screenName, values = {} }: { screenName: string; values?: Record<string, unknown> }) {
  const rows = shown(values);
  return (
    <section className="placeholder-body" data-testid="placeholder" data-screen={screenName}>
      <h2>{screenName}</h2>
      {rows.length > 0 && (
        <dl className="placeholder-values">
          {rows.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-testid={`value-${key}`}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

/** A route whose screen has not landed yet: a page naming the screen. */
export default function PlaceholderScreen({
  screenName,
  values,
}: {
  screenName: string;
  values?: Record<string, unknown>;
}) {
  return (
    <IonPage>
      <ShellAppBar title={screenName} />
      <IonContent>
        <div>
          <PlaceholderBody screenName={screenName} values={values} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A dashboard tab whose screen has not landed yet (content only: the dashboard is the page). */
export function PlaceholderTab({ screenName, values }: { screenName: string; values?: Record<string, unknown> }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>
            <h1 className="shell-app-bar-title">{screenName}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div>
          <PlaceholderBody screenName={screenName} values={values} />
        </div>
      </IonContent>
    </>
  );
}
