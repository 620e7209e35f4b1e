/*
 * Renders one card of navigation rows from two constant tables, the account's own pages first and
 * the legal pages after them. The card navigates nowhere itself: a tap hands the row's path or
 * page key to the matching callback, and the parent decides how to open it. The legal rows take
 * their labels from the shared LEGAL_PAGES table, so only their optional subtitles are kept here.
 */
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { openOutline } from 'ionicons/icons';
import { LEGAL_PAGES, type LegalPage } from '../../../core/config/legal-url';

/** The account tab's own pages, reached from the links card. */
export type AccountPagePath =
  '/account/sessions' | '/account/plans' | '/account/temp-hours' | '/account/notifications';

/**
 * Rows appear in array order. `path` is also the React key, so a path may appear here only once.
 */
const PAGE_LINKS: readonly {
  readonly title: string;
  readonly subtitle: string;
  readonly path: AccountPagePath;
}[] = [
  {
    title: 'Sessões ativas',
    subtitle: 'Aparelhos conectados à sua conta',
    path: '/account/sessions',
  },
  { title: 'Planos', subtitle: 'Limites e recursos do seu plano', path: '/account/plans' },
  {
    title: 'Grupos temporários',
    subtitle: 'Banco de horas, pacotes e extrato',
    path: '/account/temp-hours',
  },
  {
    title: 'Notificações',
    subtitle: 'Escolha o que quer receber',
    path: '/account/notifications',
  },
];

/**
 * A row without a subtitle, such as the terms, shows its label alone.
 */
const LEGAL_LINKS: readonly { readonly page: LegalPage; readonly subtitle?: string }[] = [
  { page: 'terms' },
  { page: 'privacy', subtitle: 'Como seus dados e sua localização são usados' },
];

export interface AccountLinksCardProps {
  /**
   * Limited to the paths of the union, so a new row needs its path added to AccountPagePath before
   * it compiles.
   */
  readonly onOpenPage: (path: AccountPagePath) => void;
  readonly onOpenLegalPage: (page: LegalPage) => void;
}

/** The account's pages, then the two legal pages, which open outside the app. */
export function AccountLinksCard({ onOpenPage, onOpenLegalPage }: AccountLinksCardProps) {
  return (
    <IonCard>
      <IonList lines="none">
        {PAGE_LINKS.map((link) => (
          <IonItem
            key={link.path}
            button
            detail
            onClick={() => {
              onOpenPage(link.path);
            }}
          >
            <IonLabel>
              <h3>{link.title}</h3>
              <p>{link.subtitle}</p>
            </IonLabel>
          </IonItem>
        ))}
        {LEGAL_LINKS.map((link) => (
          <IonItem
            key={link.page}
            button
            detail
            detailIcon={openOutline}
            onClick={() => {
              onOpenLegalPage(link.page);
            }}
          >
            <IonLabel>
              <h3>{LEGAL_PAGES[link.page].label}</h3>
              {link.subtitle !== undefined && <p>{link.subtitle}</p>}
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonCard>
  );
}
