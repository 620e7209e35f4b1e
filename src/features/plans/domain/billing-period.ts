/** How a paid plan is billed. The member names are also the wire values. */
export type BillingPeriod = 'monthly' | 'yearly';

export const BILLING_PERIODS: readonly BillingPeriod[] = ['monthly', 'yearly'];

export const BILLING_PERIOD_LABEL: Readonly<Record<BillingPeriod, string>> = {
  monthly: 'Mensal',
  yearly: 'Anual',
};

/** The word after a price: "R$ 9,90/mês". */
export const BILLING_PERIOD_UNIT: Readonly<Record<BillingPeriod, string>> = {
  monthly: 'mês',
  yearly: 'ano',
};

/** The period of a wire text, compared exactly; none for any other text or no text. */
export function parseBillingPeriod(text: string | undefined): BillingPeriod | undefined {
  return BILLING_PERIODS.find((period) => period === text);
}
