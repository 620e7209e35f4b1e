import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { IonRadio } from '../../../core/ui/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ui/ionic/ion-radio-group';
import { presentSharingSheet } from './present-sharing-sheet';

export interface ChoiceOption {
  readonly value: number | string;
  readonly title: string;
  readonly subtitle?: string | undefined;
}

export interface ChoiceSheetContent {
  readonly title: string;
  readonly subtitle: string;
  readonly options: readonly ChoiceOption[];
  /**
   * Radio rows with the current value marked; for plain rows, the icon they all carry
   * instead.
   */
  readonly choice: { readonly selected: number | string } | { readonly icon: string };
}

interface ChoiceSheetProps extends ChoiceSheetContent {
  readonly onChoose: (index: number) => void;
}

/** A heading row that is not a choice, then one row per option. */
export function ChoiceSheet({ title, subtitle, options, choice, onChoose }: ChoiceSheetProps) {
  const radio = 'selected' in choice;
  return (
    <IonList lines="none">
      <IonItem>
        <IonLabel className="ion-text-wrap">
          <h2 className="sharing-sheet-title">{title}</h2>
          <p>{subtitle}</p>
        </IonLabel>
      </IonItem>
      {radio ? (
        <IonRadioGroup value={choice.selected}>
          {options.map((option, index) => (
            <IonItem
              key={option.value}
              onClick={() => {
                // Also for the current option: the sheet closes and the caller sends nothing.
                onChoose(index);
              }}
            >
              <IonRadio value={option.value} justify="space-between">
                <span className="sharing-choice__title">{option.title}</span>
                {option.subtitle !== undefined && (
                  <span className="sharing-choice__subtitle">{option.subtitle}</span>
                )}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      ) : (
        options.map((option, index) => (
          <IonItem
            key={option.value}
            button
            detail={false}
            onClick={() => {
              onChoose(index);
            }}
          >
            {'icon' in choice && <IonIcon slot="start" icon={choice.icon} aria-hidden="true" />}
            <IonLabel>{option.title}</IonLabel>
          </IonItem>
        ))
      )}
    </IonList>
  );
}

/** Shows the sheet; the option of the row tapped, none when the sheet was closed otherwise. */
export async function presentChoiceSheet(
  content: ChoiceSheetContent,
): Promise<ChoiceOption | undefined> {
  const { chosen, data } = await presentSharingSheet((choose) => (
    <ChoiceSheet {...content} onChoose={choose} />
  ));
  return chosen && typeof data === 'number' ? content.options[data] : undefined;
}
