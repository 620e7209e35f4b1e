import { IonButton } from '@ionic/react';
import { useStore } from 'jotai';
import { LEGAL_PAGES, type LegalPage } from '../../../core/config/legal-url';
import { openLegalPage } from '../application/open-legal-page';
import './legal-links-row.css';

const PAGE_ORDER: readonly LegalPage[] = ['terms', 'privacy'];

/** Links to the terms of use and the privacy policy. */
export function LegalLinksRow() {
  const store = useStore();
  return (
    <div className="legal-links-row">
      {PAGE_ORDER.map((page) => (
        <IonButton
          key={page}
          fill="clear"
          onClick={() => {
            // A link that cannot be opened leaves the screen as it is.
            openLegalPage(store, page).catch(() => undefined);
          }}
        >
          {LEGAL_PAGES[page].label}
        </IonButton>
      ))}
    </div>
  );
}
