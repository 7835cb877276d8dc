import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { Ref } from 'react';

interface HomeRefresherProps {
  ref: Ref<HTMLIonRefresherElement>;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/**
 * The home's pull-to-refresh control: the toolkit's refresher with its arrow and spinner. It has a
 * module of its own, fetched once the home's sections are in, so the start's script does not carry
 * the refresher's code.
 */
export default function HomeRefresherControl({ ref, onRefresh }: HomeRefresherProps) {
  return (
    <IonRefresher ref={ref} slot="fixed" onIonRefresh={onRefresh} pullMin={60}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
