/*
 * Lets the user choose between constant monitoring and chosen weekdays with one pair of times. The
 * radio group switches the mode, and the chips and time buttons exist only in the second one.
 * Selection and times are read from the props, and changes go back through the callbacks.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { checkmark } from 'ionicons/icons';
import { IonChip } from '../../../core/ui/ionic/ion-chip';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonRadio } from '../../../core/ui/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ui/ionic/ion-radio-group';
import { DayTime } from '../domain/day-time';
import type { Weekday } from '../domain/schedule-window';
import { chipControl } from '../../../core/ui/chip-control';

/**
 * Fixes the display order from Monday (1) to Sunday (7). `weekdays` keeps the order of insertion,
 * so drawing from it directly would make the chips jump around as days are tapped.
 */
const CHIPS: readonly (readonly [Weekday, string])[] = [
  [1, 'Seg'],
  [2, 'Ter'],
  [3, 'Qua'],
  [4, 'Qui'],
  [5, 'Sex'],
  [6, 'Sáb'],
  [7, 'Dom'],
];
/**
 * The two radio values stand for the `always` boolean: the group's value is built from it, and the
 * change handler translates back.
 */
const ALWAYS = 'always';
const ON_DAYS = 'days';

export interface GeofenceScheduleSectionProps {
  readonly always: boolean;
  readonly weekdays: readonly Weekday[];
  readonly start: DayTime;
  readonly end: DayTime;
  /**
   * Undefined means the group reported no choice; the editor's reducer reads that as always.
   */
  readonly onAlways: (value: boolean | undefined) => void;
  readonly onWeekday: (weekday: Weekday, selected: boolean) => void;
  readonly onPickStart: () => void;
  readonly onPickEnd: () => void;
}

/** "Quando monitorar": always, or on chosen weekdays between two times. */
export function GeofenceScheduleSection(props: GeofenceScheduleSectionProps) {
  const { always, weekdays, start, end, onAlways, onWeekday, onPickStart, onPickEnd } = props;
  return (
    <>
      <h2 className="geofence-editor-heading">Quando monitorar</h2>
      <IonRadioGroup
        value={always ? ALWAYS : ON_DAYS}
        onIonChange={(event) => {
          // Typed as unknown because Ionic declares the radio value as any; the comparisons below
          // then need no cast.
          const value: unknown = event.detail.value;
          // An absent value is kept apart from "days", since comparing it with ALWAYS would give
          // false and switch to the weekday mode. So 'always' gives true, 'days' gives false, and
          // null gives undefined.
          onAlways(value === undefined || value === null ? undefined : value === ALWAYS);
        }}
      >
        <IonItem>
          <IonRadio value={ALWAYS} justify="start" labelPlacement="end">
            Sempre
          </IonRadio>
        </IonItem>
        <IonItem>
          <IonRadio value={ON_DAYS} justify="start" labelPlacement="end">
            Em dias e horários
          </IonRadio>
        </IonItem>
      </IonRadioGroup>
      {!always && (
        <>
          <div className="geofence-editor-chips">
            {CHIPS.map(([weekday, label]) => {
              const selected = weekdays.includes(weekday);
              return (
                <IonChip
                  key={weekday}
                  role="checkbox"
                  aria-checked={selected ? 'true' : 'false'}
                  color={selected ? 'primary' : undefined}
                  outline={!selected}
                  {...chipControl(() => {
                    // Asks for the opposite of what is drawn: with Saturday (6) unselected, a
                    // press calls `onWeekday(6, true)`.
                    onWeekday(weekday, !selected);
                  })}
                >
                  {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
                  <IonLabel>{label}</IonLabel>
                </IonChip>
              );
            })}
          </div>
          <div className="geofence-editor-times">
            <IonButton fill="outline" onClick={onPickStart}>
              Das {DayTime.format(start)}
            </IonButton>
            <IonButton fill="outline" onClick={onPickEnd}>
              Até {DayTime.format(end)}
            </IonButton>
          </div>
        </>
      )}
    </>
  );
}
