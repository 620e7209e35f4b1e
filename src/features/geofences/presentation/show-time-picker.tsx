import { useRef } from 'react';
import { DialogActions } from '../../../core/ui/dialogs/dialog-actions';
import '../../../core/ui/dialogs/dialogs.css';
import { presentModal, type DismissModal } from '../../../core/ui/dialogs/present-modal';
import { IonDatetime } from '../../../core/ui/ionic/ion-datetime';
import { DayTime } from '../domain/day-time';

const PICKED_ROLE = 'picked';
const TIME = /(?:T|^)(\d{1,2}):(\d{2})/;

/** The time of a picker value: "07:30" or a whole "2026-01-01T07:30:00". */
export function dayTimeOfPickerValue(value: unknown): DayTime | undefined {
  if (typeof value !== 'string') return undefined;
  const match = TIME.exec(value);
  if (match === null) return undefined;
  return DayTime.of(Number(match[1]), Number(match[2]));
}

function TimePicker({ initial, dismiss }: { initial: DayTime; dismiss: DismissModal }) {
  // What the wheels show when OK is tapped: a wheel that is still settling reports values
  // it only passes through.
  const wheels = useRef<HTMLIonDatetimeElement>(null);
  return (
    <div className="app-dialog-body geofence-time-picker">
      <IonDatetime
        presentation="time"
        locale="pt-BR"
        hourCycle="h23"
        value={DayTime.format(initial)}
        ref={wheels}
      />
      <DialogActions
        confirmLabel="OK"
        onCancel={() => {
          dismiss(undefined, 'cancel');
        }}
        onConfirm={() => {
          dismiss(dayTimeOfPickerValue(wheels.current?.value) ?? initial, PICKED_ROLE);
        }}
      />
    </div>
  );
}

/** Asks for a time of day, starting at `initial`; undefined when cancelled. */
export async function showTimePicker(initial: DayTime): Promise<DayTime | undefined> {
  const { data, role } = await presentModal(
    (dismiss) => <TimePicker initial={initial} dismiss={dismiss} />,
    { cssClass: 'app-dialog' },
  );
  return role === PICKED_ROLE ? (data as DayTime) : undefined;
}
