import { SharingBanner } from '../../../location/presentation/sharing-banner';
import { SharingStatusButton } from '../../../location/presentation/sharing-status-button';
import './map-sharing-status.css';

/**
 * Where the sharing banner and, aligned to the left under it, the sharing status button
 * stand over the map. Each draws nothing when it has nothing to say.
 */
export function MapSharingStatus() {
  return (
    <div className="map-sharing-status">
      <SharingBanner />
      <SharingStatusButton />
    </div>
  );
}
