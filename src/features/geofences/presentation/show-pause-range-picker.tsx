/*
 * Asks in a modal dialog for the first and last day of a pause and returns them as calendar day
 * texts. The dialog body keeps both days in its own state and closes through the dismiss function
 * it is given, passing a role that tells confirmation from any other way of closing. The caller's
 * time fixes the limits once, when the dialog opens.
 */
import { useState } from 'react';
import { DialogActions } from '../../../core/ui/dialogs/dialog-actions';
import '../../../core/ui/dialogs/dialogs.css';
import { presentModal, type DismissModal } from '../../../core/ui/dialogs/present-modal';
import { IonDatetime } from '../../../core/ui/ionic/ion-datetime';
import { calendarDayOf, PAUSE_PICKER_RANGE_MS, type CalendarDay } from './pause-period';

/**
 * Only the OK path passes this role; a result with any other role is read as cancelled.
 */
const PICKED_ROLE = 'picked';

export interface DayRange {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/**
 * Cuts a date and time to its day: "2026-03-05T10:00:00" gives "2026-03-05". Null, an array or a
 * text under ten characters gives undefined, which leaves that day unchosen. The characters
 * themselves are not checked.
 */
function dayOf(value: unknown): CalendarDay | undefined {
  return typeof value === 'string' && value.length >= 10 ? value.slice(0, 10) : undefined;
}

interface RangePickerProps {
  readonly min: CalendarDay;
  readonly max: CalendarDay;
  readonly dismiss: DismissModal;
}

function RangePicker({ min, max, dismiss }: RangePickerProps) {
  const [first, setFirst] = useState<CalendarDay>();
  const [last, setLast] = useState<CalendarDay>();
  return (
    <div className="app-dialog-body geofence-range-picker">
      <h2 className="app-dialog-title">Período sem avisos</h2>
      <p className="geofence-range-label">Primeiro dia</p>
      <IonDatetime
        presentation="date"
        locale="pt-BR"
        min={min}
        max={max}
        value={first ?? null}
        onIonChange={(event) => {
          const day = dayOf(event.detail.value);
          setFirst(day);
          // Keeps the last day from falling before the first. Zero-padded year-month-day texts
          // sort like dates, so plain comparison is enough: with a last day of 2026-03-05, moving
          // the first to 2026-03-07 clears it. Equal days stay, giving a pause of one day.
          if (day !== undefined && last !== undefined && last < day) setLast(undefined);
        }}
      />
      <p className="geofence-range-label">Último dia</p>
      <IonDatetime
        presentation="date"
        locale="pt-BR"
        min={first ?? min}
        max={max}
        value={last ?? null}
        onIonChange={(event) => {
          setLast(dayOf(event.detail.value));
        }}
      />
      <DialogActions
        confirmLabel="OK"
        confirmDisabled={first === undefined || last === undefined}
        onCancel={() => {
          dismiss(undefined, 'cancel');
        }}
        onConfirm={() => {
          // OK is disabled until both days are set; the check here also narrows both to plain
          // days, as the result needs.
          if (first !== undefined && last !== undefined) dismiss({ first, last }, PICKED_ROLE);
        }}
      />
    </div>
  );
}

/**
 * Asks for a range of whole days from today to a year ahead, with nothing chosen at first;
 * undefined when cancelled.
 */
export async function showPauseRangePicker(now: Date): Promise<DayRange | undefined> {
  const min = calendarDayOf(now);
  // 365 days of 24 hours on from now, then cut to the local day: 2026-03-10 gives 2027-03-10.
  const max = calendarDayOf(new Date(now.getTime() + PAUSE_PICKER_RANGE_MS));
  const { data, role } = await presentModal(
    (dismiss) => <RangePicker min={min} max={max} dismiss={dismiss} />,
    { cssClass: 'app-dialog geofence-range-dialog' },
  );
  return role === PICKED_ROLE ? (data as DayRange) : undefined;
}
