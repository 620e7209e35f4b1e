/*
 * Draws the form with which a guardian asks for protected mode on a member's phone. It is fully
 * controlled: each edit sends a complete copy of the values to onChange, and the new state shows
 * once the parent passes it back. Validation happens outside, after onSubmit, and its answers
 * return through errors.
 */
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../../core/ui/ionic/ion-checkbox';
import { IonChip } from '../../../core/ui/ionic/ion-chip';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { ProtectionKind } from '../domain/protection-kind';
import { memberTexts } from './member-protection-texts';
import { PinField } from './pin-field';
import type { RequestFormErrors, RequestFormValues } from './protection-request-validation';
import { chipControl } from '../../../core/ui/chip-control';

export interface ProtectionRequestFormProps {
  /**
   * Goes through memberTexts, which builds the wording that names the member.
   */
  readonly memberName: string;
  readonly values: RequestFormValues;
  /** The validators' answers of the last "Ativar modo protegido"; none before it. */
  readonly errors: RequestFormErrors;
  /**
   * Turns off the submit button alone; the chips, PIN fields and checkbox can still be edited
   * meanwhile.
   */
  readonly busy: boolean;
  /**
   * Receives the whole form, built from the values of the last render. The parent has to store
   * each one before the next edit, or that edit starts from old values and drops the earlier
   * change.
   */
  readonly onChange: (values: RequestFormValues) => void;
  readonly onSubmit: () => void;
}

/** The guardian's request: whom the mode is for, a PIN typed twice and the declaration. */
export function ProtectionRequestForm(props: ProtectionRequestFormProps) {
  const { values, errors, busy, onChange } = props;
  const texts = memberTexts(props.memberName);
  return (
    <div className="protection-page">
      <p>{texts.intro}</p>
      <h3 className="protection-page__heading">{texts.whoIs}</h3>
      <div className="protection-page__chips" role="radiogroup" aria-label={texts.whoIs}>
        {ProtectionKind.all.map((kind) => (
          <IonChip
            key={kind}
            outline={values.kind !== kind}
            color={values.kind === kind ? 'primary' : undefined}
            role="radio"
            aria-checked={values.kind === kind ? 'true' : 'false'}
            {...chipControl(() => {
              // Choosing a kind replaces the previous one, so at most one chip is checked, as the
              // radio role promises.
              onChange({ ...values, kind });
            })}
          >
            {ProtectionKind.label(kind)}
          </IonChip>
        ))}
      </div>
      <PinField
        label="Crie um PIN (4 a 6 números)"
        value={values.pin}
        error={errors.pin}
        onChange={(pin) => {
          // The PIN arrives already reduced to at most six digits by PinField. Neither PIN field
          // is given onDone, so Enter does not submit; only the button does.
          onChange({ ...values, pin });
        }}
      />
      <PinField
        label="Repita o PIN"
        value={values.repeat}
        error={errors.repeat}
        onChange={(repeat) => {
          // Kept apart from pin and not compared here; a mismatch shows up only as errors.repeat.
          onChange({ ...values, repeat });
        }}
      />
      <IonItem lines="none" className="protection-page__declaration">
        <IonCheckbox
          slot="start"
          checked={values.declared}
          aria-label={texts.declaration}
          onIonChange={(event) => {
            // Takes the new state from the event rather than inverting values.declared, so the
            // stored value follows what the checkbox shows.
            onChange({ ...values, declared: event.detail.checked });
          }}
        />
        <IonLabel className="ion-text-wrap">
          <h3>{texts.declaration}</h3>
          {errors.declaration !== undefined && (
            <p className="protection-page__error">{errors.declaration}</p>
          )}
        </IonLabel>
      </IonItem>
      <p className="protection-page__small">{texts.notice}</p>
      <IonButton expand="block" disabled={busy} onClick={props.onSubmit}>
        Ativar modo protegido
      </IonButton>
      <p className="protection-page__small protection-page__centred">{texts.afterwards}</p>
    </div>
  );
}
