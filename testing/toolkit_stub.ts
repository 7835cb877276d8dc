// The toolkit's page parts as the payment-page screen tests draw them: containers pass their
// children through; the back button, icons and spinners draw nothing.
export function pageToolkit() {
  const pass = ({ children }: { children?: unknown }) => children ?? null;
  return {
    IonPage: pass,
    IonContent: pass,
    IonHeader: pass,
    IonToolbar: pass,
    IonTitle: pass,
    IonButtons: pass,
    IonButton: pass,
    IonBackButton: () => null,
    IonIcon: () => null,
    IonSpinner: () => null,
  };
}
