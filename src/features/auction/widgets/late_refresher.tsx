import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState } from 'react';
import { InTurn } from '../../../helper/use_staged_count';

interface LateRefresherProps {
  /** True once the page shows what it loaded; from then on the control stays, reloads or not. */
  ready: boolean;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  pullMin?: number;
  pullFactor?: number;
}

/**
 * The toolkit's pull-to-refresh control (its arrow, two spinners and their web components), put
 * in a painted frame after the page first shows its content. It shows only once pulled, and
 * started with the page it made the page's first commit, and the one drawing the reply, longer.
 * It is never taken out again, so a pull's own reload (which shows the placeholder) keeps it.
 */
export function LateRefresher({ ready, onRefresh, pullMin, pullFactor }: LateRefresherProps) {
  const [joined, setJoined] = useState(ready);
  if (ready && !joined) setJoined(true);
  if (!joined) return null;
  return (
    <InTurn turn={1}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} pullMin={pullMin} pullFactor={pullFactor}>
        <IonRefresherContent />
      </IonRefresher>
    </InTurn>
  );
}
