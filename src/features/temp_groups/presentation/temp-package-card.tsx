/*
 * Shows one hour package as a card, with its size, member limit and validity, and puts either a
 * buy button or a "coming soon" notice at the end of the row. The validity is stored in days and
 * turned into whole months for display.
 */
import { IonButton } from '@ionic/react';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { formatBrl } from '../../../core/formatting/format-brl';
import { formatMinutes } from '../../../core/formatting/format-minutes';
import type { TempPackage } from '../domain/temp-package';

/**
 * A fixed length, not a calendar month, so 365 days come to about 12.17 months and are shown as
 * 12.
 */
const DAYS_PER_MONTH = 30;

/** How many months bought hours last, to the nearest whole month (halves away from zero). */
export function validityMonths(validityDays: number): number {
  const months = validityDays / DAYS_PER_MONTH;
  // Math.round alone sends halves towards positive infinity, turning −1.5 into −1. Rounding the
  // absolute value and restoring the sign gives −2, while 45 days give 1.5 and so 2.
  return Math.sign(months) * Math.round(Math.abs(months));
}

export interface TempPackageCardProps {
  readonly hourPackage: TempPackage;
  readonly paymentAvailable: boolean;
  readonly onBuy: (hourPackage: TempPackage) => void;
}

/** One hour package with its price, bought from its button while payment is available. */
export function TempPackageCard({ hourPackage, paymentAvailable, onBuy }: TempPackageCardProps) {
  // Just undefined means "not for sale yet"; a price of 0 would still get a button.
  const price = hourPackage.priceCents;
  return (
    <IonCard className="temp-package-card">
      <IonItem lines="none">
        <IonLabel className="ion-text-wrap">
          <h3>
            {hourPackage.name} · {formatMinutes(hourPackage.minutes)}
          </h3>
          <p>
            Grupos de até {hourPackage.maxMembers} pessoas · horas valem{' '}
            {validityMonths(hourPackage.validityDays)} meses
          </p>
        </IonLabel>
        {price === undefined ? (
          <span slot="end" className="temp-package-card__soon">
            Em breve
          </span>
        ) : (
          <IonButton
            slot="end"
            disabled={!paymentAvailable}
            onClick={() => {
              onBuy(hourPackage);
            }}
          >
            {formatBrl(price)}
          </IonButton>
        )}
      </IonItem>
    </IonCard>
  );
}
