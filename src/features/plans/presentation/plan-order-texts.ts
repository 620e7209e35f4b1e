import { banOutline, checkmarkCircleOutline, hourglassOutline } from 'ionicons/icons';
import { BILLING_PERIOD_LABEL } from '../domain/billing-period';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrderKind } from '../domain/plan-order-kind';
import type { PlanOrderStatus } from '../domain/plan-order-status';

/** The status of an order in the order lists. */
export const PLAN_ORDER_STATUS_TEXT: Readonly<Record<PlanOrderStatus, string>> = {
  pending: 'aguardando pagamento',
  approved: 'liberado',
  canceled: 'cancelado',
  expired: 'prazo encerrado',
};

export const PLAN_ORDER_STATUS_ICON: Readonly<Record<PlanOrderStatus, string>> = {
  pending: hourglassOutline,
  approved: checkmarkCircleOutline,
  canceled: banOutline,
  expired: banOutline,
};

/** "mensal" or "anual", as it follows a plan's name. */
export function periodWord(order: PlanOrder): string {
  return BILLING_PERIOD_LABEL[order.period].toLowerCase();
}

// A group order always names its group; should the server leave the name out, the title
// still says what the order does.
const UNNAMED_GROUP_TITLE: Readonly<Record<Exclude<PlanOrderKind, 'tempHours'>, string>> = {
  newGroup: 'Novo grupo',
  changePlan: 'Mudar o plano do grupo',
  renew: 'Renovar o plano do grupo',
};

const NAMED_GROUP_TITLE: Readonly<Record<Exclude<PlanOrderKind, 'tempHours'>, string>> = {
  newGroup: 'Novo grupo ',
  changePlan: 'Mudar o plano de ',
  renew: 'Renovar ',
};

/** The title of the payment page's summary. */
export function orderSummaryTitle(order: PlanOrder): string {
  if (order.kind === 'tempHours') return 'Horas para grupos temporários';
  if (order.groupName === undefined) return UNNAMED_GROUP_TITLE[order.kind];
  return `${NAMED_GROUP_TITLE[order.kind]}"${order.groupName}"`;
}

/** How the waiting line of a pending order begins. */
export const WAITING_LINE_START: Readonly<Record<PlanOrderKind, string>> = {
  newGroup: 'O grupo aparece',
  changePlan: 'O plano muda',
  renew: 'O plano muda',
  tempHours: 'As horas entram no seu saldo',
};

export const APPROVED_TEXT: Readonly<Record<PlanOrderKind, string>> = {
  newGroup: 'Pagamento confirmado: seu grupo está pronto.',
  changePlan: 'Pagamento confirmado: o plano do grupo foi atualizado.',
  renew: 'Pagamento confirmado: o plano do grupo foi atualizado.',
  tempHours: 'Pagamento confirmado: as horas estão no seu saldo.',
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A payment deadline in local time, "05/03 às 09:07". */
export function formatDeadline(moment: Date): string {
  const day = `${twoDigits(moment.getDate())}/${twoDigits(moment.getMonth() + 1)}`;
  return `${day} às ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
