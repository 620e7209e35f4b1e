/*
 * Holds the wording of the sharing screens: a table of fixed texts and small functions that build
 * sentences from the current settings. The functions only format and keep no state, so the pill,
 * the card and the sheets describe the same settings in the same words. Labels for modes and
 * durations come from the domain, and this code puts them into sentences. Whether a result ends in
 * a full stop varies, so callers that join several have to mind the punctuation.
 */
import { formatClock } from '../../../core/formatting/format-clock';
import { modeLabel, secondsLabel } from '../domain/sharing-labels';
import { SharingSettings } from '../domain/sharing-settings';
import { TrackingParams } from '../domain/tracking-params';

/** The fixed texts of the sharing card, banner, status sheet and their dialogs. */
export const SHARING_TEXTS = {
  switchTitle: 'Compartilhar minha localização',
  loading: 'Carregando…',
  loadFailed: 'Não foi possível carregar.',
  sharingOn: 'Ativo nos grupos em que o compartilhamento está ligado.',
  sharingOff: 'Desativado. Ninguém vê sua posição.',
  frequencyTitle: 'Frequência de atualização',
  frequencyHint: 'O sistema decide o momento exato; o intervalo é aproximado.',
  realtimeTitle: 'Tempo real',
  realtimeCardHint: 'Atualiza a cada poucos metros por um tempo limitado. Gasta mais bateria.',
  realtimeSheetHint: 'Atualiza a cada poucos metros por um tempo limitado.',
  realtimeQuestion: 'Tempo real por quanto tempo?',
  endRealtimeShort: 'Encerrar',
  endRealtime: 'Encerrar tempo real',
  routeTitle: 'Durante uma rota',
  routeSheetTitle: 'Atualização durante uma rota',
  requestsTitle: 'Permitir pedidos de localização',
  requestsHint: 'Participantes dos seus grupos podem pedir uma posição atualizada.',
  alwaysTitle: 'Localização o tempo todo',
  alwaysGranted:
    'Permitida: o compartilhamento volta sozinho se o celular reiniciar ou o app for atualizado.',
  alwaysMissingTitle: 'Ative a localização o tempo todo',
  alwaysMissing:
    'Sem ela, o compartilhamento para se o celular reiniciar ou o app for atualizado, até você abrir o Quorva, e pedidos de localização não são respondidos com o app fechado.',
  alwaysDialog: [
    'O Quorva coleta a localização do aparelho mesmo quando o app está fechado ou não está em uso, para manter o compartilhamento com seus grupos depois de reiniciar o celular e para responder quando alguém do grupo pedir sua posição atualizada.',
    'A posição vai apenas para os grupos em que você compartilha. Você pode desligar a qualquer momento aqui ou nas configurações do aparelho.',
    'Na próxima tela, escolha "Permitir o tempo todo".',
  ],
  notNow: 'Agora não',
  continue: 'Continuar',
  batteryTitle: 'Otimização de bateria ativa',
  batteryHint:
    'O sistema pode interromper o compartilhamento. Toque e escolha "Não otimizar" para o Quorva.',
  iconHiddenTitle: 'Ícone da barra de status oculto',
  iconHiddenHint: 'O compartilhamento continua ativo. Toque para mostrar a notificação de novo.',
  iconShownTitle: 'Ícone na barra de status',
  iconShownHint: 'Toque para ocultar o ícone do Quorva no topo da tela.',
  hideIconTitle: 'Ocultar o ícone',
  hideIconDialog: [
    'O Android exige uma notificação enquanto o Quorva compartilha sua localização, e o app não consegue escondê-la sozinho.',
    'Na próxima tela, desligue "Mostrar notificações". O ícone some e o compartilhamento continua: o Quorva aparece em "Apps ativos" nas configurações rápidas, e você pode parar quando quiser aqui em Conta.',
    'Os avisos de áreas, rotas e mensagens não são afetados.',
  ],
  openSettings: 'Abrir configurações',
  bannerOff: 'Você não está compartilhando sua localização.',
  enable: 'Ativar',
  retry: 'Tentar',
  settings: 'Configurações',
  sheetTitle: 'Você está compartilhando sua localização',
  sharingSettings: 'Configurações de compartilhamento',
  stopSharing: 'Parar de compartilhar',
  stopSharingHint: 'Ninguém mais vê sua posição; a última é apagada.',
} as const;

/** The current update frequency's label in lower case, as it stands inside a sentence. */
export function lowerModeLabel(settings: SharingSettings): string {
  // Lowers the whole label, not just its first letter. "A cada 10 min" becomes "a cada 10 min",
  // and a code without a label of its own, such as "EVERY_5M", comes out as "every_5m".
  return modeLabel(settings.trackingMode).toLowerCase();
}

/** "A cada 10 min ou a cada 50 m de deslocamento": the current frequency. */
export function frequencySubtitle(settings: SharingSettings): string {
  // The distance belongs to the chosen mode, so it changes along with the interval. For
  // `every_30m` in the demo settings this gives "A cada 30 min ou a cada 50 m de deslocamento",
  // without a full stop; the status sheet adds one.
  const distance = SharingSettings.chosenParams(settings).minDistanceM;
  return `${modeLabel(settings.trackingMode)} ou a cada ${distance} m de deslocamento`;
}

/**
 * Has no full stop, because it serves both as the pill's complete label and as the first sentence
 * of the sheet's subtitle. It does not check whether the time has passed; callers decide that
 * beforehand with `SharingSettings.realtimeActive`.
 */
export function realtimeUntilTitle(until: Date): string {
  return `Tempo real até ${formatClock(until)}`;
}

/**
 * Names the ordinary frequency that applies once real time ends, which stays in `trackingMode`
 * while real time runs. This one brings its own full stop, so it can close the subtitle: `Depois
 * volta para "a cada 10 min".`
 */
export function realtimeAfterwards(settings: SharingSettings): string {
  return `Depois volta para "${lowerModeLabel(settings)}".`;
}

/**
 * Uses two sets of values: distance and interval come from the real-time parameters, while the
 * closing part names the ordinary frequency. With 10 m and 30 s it reads "Envia a cada 10 m de
 * deslocamento (ou a cada 30 s parado)", followed by the mode that sharing returns to.
 */
export function realtimeSheetSubtitle(settings: SharingSettings): string {
  const { realtime } = settings;
  return `Envia a cada ${realtime.minDistanceM} m de deslocamento (ou a cada ${TrackingParams.heartbeatSeconds(realtime)} s parado). Ao terminar, volta para "${lowerModeLabel(settings)}".`;
}

/**
 * Describes the current route setting on the card. The interval is passed through `secondsLabel`,
 * so its unit comes with the label, while the distance is printed as a plain number of metres.
 */
export function routeSubtitle(settings: SharingSettings): string {
  const route = settings.routeTracking;
  return `A cada ${secondsLabel(TrackingParams.heartbeatSeconds(route))} ou a cada ${route.minDistanceM} m de deslocamento`;
}

/**
 * Only the distance is filled in. The interval is left out because it is what the rows of this
 * sheet let the user pick. With `TrackingParams.of(15, 10)` the text says "a cada 10 m de
 * deslocamento".
 */
export function routeSheetSubtitle(settings: SharingSettings): string {
  return `Enquanto você faz uma rota, sua posição é enviada com mais frequência para não perder a passagem pelos pontos, e também a cada ${settings.routeTracking.minDistanceM} m de deslocamento. Intervalos menores gastam mais bateria. O sistema decide o momento exato.`;
}

/**
 * Takes the bare distance instead of the settings, because each option in the list has its own and
 * not that of the current mode. It begins in lower case since it continues the option's title: "A
 * cada 2 h", then "ou a cada 100 m de deslocamento".
 */
export function modeOptionSubtitle(minDistanceM: number): string {
  return `ou a cada ${minDistanceM} m de deslocamento`;
}
