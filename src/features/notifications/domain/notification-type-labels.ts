/** One kind of push message that the preferences page offers, with its label. */
export interface NotificationTypeLabel {
  readonly key: string;
  readonly label: string;
}

/** The push kinds the preferences page shows, in its order. */
export const notificationTypeLabels: readonly NotificationTypeLabel[] = [
  { key: 'member_joined', label: 'Alguém entrou em um grupo' },
  { key: 'member_left', label: 'Alguém saiu de um grupo' },
  { key: 'sharing_stopped', label: 'Localização de alguém parou de atualizar' },
  { key: 'geofence_event', label: 'Entradas e saídas de áreas' },
  { key: 'route_event', label: 'Rotas do grupo (início, paradas, chegada)' },
  { key: 'route_confirm', label: 'Confirmação da sua rota em andamento' },
  { key: 'quick_message', label: 'Mensagens rápidas dos participantes' },
  { key: 'group_invite', label: 'Convites para grupos' },
  { key: 'account', label: 'Avisos da conta' },
];
