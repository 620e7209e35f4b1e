/**
 * Holds the Portuguese wording of the setup page in one constant, so the view contains layout and
 * conditions but no text. The readonly literal types let a misspelt key fail at compile time. The
 * background description tells the user which entries to choose in the system settings, so it has
 * to match the path the step's button leads to.
 */
export const SETUP_TEXTS = {
  title: 'Configurar o Quorva',
  intro:
    'O Quorva mostra no mapa a localização das pessoas dos seus grupos, inclusive com o app fechado. Para funcionar, ele precisa destas permissões:',
  locationTitle: 'Localização',
  locationDescription: 'Para enviar a sua posição aos participantes dos seus grupos. Obrigatória.',
  backgroundTitle: 'Localização o tempo todo',
  backgroundDescription:
    'O Quorva coleta a sua localização mesmo com o app fechado ou sem uso. Com "o tempo todo", o compartilhamento volta sozinho se o celular reiniciar ou o app for atualizado, e os pedidos de localização são respondidos com o app fechado. Nas configurações, abra Permissões → Localização e escolha "Permitir o tempo todo". Você pode parar de compartilhar quando quiser, em Conta. Recomendado.',
  notificationsTitle: 'Notificações',
  notificationsDescription:
    'Para avisar quando alguém chega ou sai de uma área e quando entra no grupo. Recomendado.',
  allow: 'Permitir',
  openSettings: 'Abrir configurações',
  continue: 'Continuar',
  locationRequired: 'A localização é necessária para usar o Quorva.',
  sharingNote: 'Quem não compartilha a própria localização não vê a dos outros participantes.',
} as const;
