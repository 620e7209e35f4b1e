import { type RefresherEventDetail } from '@ionic/react';
import { IonRefresher } from './ionic/ion-refresher';
import { IonRefresherContent } from './ionic/ion-refresher-content';

export interface PullToRefreshProps {
  /** Fetches again; the spinner stays until it ends, whether it succeeds or fails. */
  readonly onRefresh: () => Promise<void>;
}

/** The pull-down refresh of a page's content; place it first inside `IonContent`. */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    const done = () => {
      event.detail.complete();
    };
    // Failures are shown by the screen's own state; the pull only has to end.
    onRefresh().then(done, done);
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
