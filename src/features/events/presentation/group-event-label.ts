import type { GroupEvent } from '../domain/group-event';

// Sentences expect the area with area events and the stop with stop and arrival events; when
// the server leaves one out, these words stand in so the sentence still reads.
const SOME_AREA = 'uma área';
const SOME_STOP = 'uma parada';
const SOME_ROUTE = 'rota';

function routeSentence(event: GroupEvent): string {
  const user = event.userName;
  const route = event.routeName ?? SOME_ROUTE;
  const stop = event.stop ?? SOME_STOP;
  switch (event.type) {
    case 'started':
      return `${user} iniciou a rota ${route}`;
    case 'stop_entered':
      return `${user} entrou na área de ${stop}`;
    case 'stop_exited':
      return `${user} saiu da área de ${stop}`;
    case 'stop_passed':
      return `${user} passou por ${stop}`;
    case 'arrived':
      return event.stop === undefined
        ? `${user} chegou ao destino`
        : `${user} chegou ao destino ${event.stop}`;
    case 'paused':
      return `${user} pausou a rota ${route}`;
    case 'resumed':
      return `${user} retomou a rota ${route}`;
    case 'confirmed':
      return `${user} confirmou que continua na rota`;
    case 'auto_confirmed':
      return `${user} seguiu em movimento: rota confirmada`;
    case 'extended':
      return `${user} prorrogou o prazo da rota`;
    case 'confirmation_requested':
      return `Pedido de confirmação enviado a ${user}`;
    case 'confirmation_reminder':
      return `Lembrete de confirmação enviado a ${user}`;
    case 'no_response':
      return `${user} não respondeu à confirmação`;
    case 'completed':
      return `${user} encerrou a rota ${route}`;
    case 'canceled':
      return `${user} cancelou a rota ${route}`;
    case 'expired':
      return `A rota ${route} de ${user} expirou`;
    default:
      return `${user}: ${event.type}`;
  }
}

/** The Portuguese sentence of one history event. */
export function groupEventLabel(event: GroupEvent): string {
  if (event.source === 'route') return routeSentence(event);
  const area = event.areaName ?? SOME_AREA;
  // Any area type but "enter" (the demo's "exit", say) is an exit.
  return event.type === 'enter'
    ? `${event.userName} chegou em ${area}`
    : `${event.userName} saiu de ${area}`;
}

/** Route events that name their route in the sentence, so the details do not repeat it. */
const ROUTE_IN_SENTENCE: ReadonlySet<string> = new Set([
  'started',
  'paused',
  'resumed',
  'completed',
  'canceled',
  'expired',
]);

/** Whether the details line names the route ("Rota …"). */
export function showsRouteInDetails(event: GroupEvent): boolean {
  return (
    event.source === 'route' && event.routeName !== undefined && !ROUTE_IN_SENTENCE.has(event.type)
  );
}
