import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { map, people, person } from 'ionicons/icons';
import { Route } from 'react-router-dom';
import { PlaceholderPage } from '../router/placeholder-page';

/** The three tabs; each keeps its own page stack once visited. */
export function AppShell() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Route path="/map" element={<PlaceholderPage title="Mapa" />} />
        <Route path="/groups" element={<PlaceholderPage title="Grupos" />} />
        <Route path="/groups/:groupId" element={<PlaceholderPage title="Grupo" />} />
        <Route path="/account" element={<PlaceholderPage title="Conta" />} />
        <Route path="/account/profile" element={<PlaceholderPage title="Perfil" />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom" id="app-tab-bar">
        <IonTabButton tab="map" href="/map">
          <IonIcon icon={map} />
          <IonLabel>Mapa</IonLabel>
        </IonTabButton>
        <IonTabButton tab="groups" href="/groups">
          <IonIcon icon={people} />
          <IonLabel>Grupos</IonLabel>
        </IonTabButton>
        <IonTabButton tab="account" href="/account">
          <IonIcon icon={person} />
          <IonLabel>Conta</IonLabel>
        </IonTabButton>
      </IonTabBar>
    </IonTabs>
  );
}
