import { useParams } from 'react-router-dom';
import { lazyPage } from './lazy-page';
import { PlaceholderPage } from './placeholder-page';

/**
 * Every page after the sign-in road, each loaded on its first visit, with the arguments it
 * takes from the path and the query. The route tables name these.
 */

/** A path parameter; the route table guarantees it is there when the page shows. */
export function useRequiredParam(name: string): string {
  const value = useParams()[name];
  if (value === undefined) throw new Error(`Parâmetro de rota ausente: ${name}`);
  return value;
}

export const SetupPage = lazyPage(
  async () => (await import('../../features/onboarding/presentation/setup-screen')).SetupScreen,
);

// The map tab joins with the map subsystem.
export function MapPage() {
  return <PlaceholderPage title="Mapa" />;
}
