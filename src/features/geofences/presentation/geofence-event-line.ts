import { relativeTime } from '../../../core/formatting/relative-time';
import type { GeofenceEvent } from '../domain/geofence-event';

export interface GeofenceEventLine {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The title and subtitle of an area event. `now` is the device's clock: area events are
 * judged against it, not against the server's.
 */
export function geofenceEventLine(event: GeofenceEvent, now: Date): GeofenceEventLine {
  const title =
    event.type === 'enter'
      ? `${event.userName} chegou em ${event.geofenceName}`
      : `${event.userName} saiu de ${event.geofenceName}`;
  const held = event.notified ? '' : ' · sem aviso (fora do horário ou pausado)';
  return { title, subtitle: relativeTime(event.occurredAt, now) + held };
}
