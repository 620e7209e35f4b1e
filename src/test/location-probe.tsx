import { screen } from '@testing-library/react';
import { useLocation } from 'react-router-dom';

/** Stands in for a page in route tests: shows where the router went, with the query. */
export function LocationProbe() {
  const location = useLocation();
  return <output aria-label="location">{`${location.pathname}${location.search}`}</output>;
}

/** The location a probe shows, once the router has gone to a probed page. */
export async function probedLocation(): Promise<string> {
  const probe = await screen.findByRole('status', { name: 'location' });
  return probe.textContent;
}
