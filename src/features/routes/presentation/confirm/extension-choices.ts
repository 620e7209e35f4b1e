/** The choices of "Prorrogar o prazo", with their extension in minutes; none extends nothing. */
export const EXTENSION_CHOICES: readonly { readonly label: string; readonly minutes?: number }[] = [
  { label: 'Não prorrogar' },
  { label: 'Mais 30 minutos', minutes: 30 },
  { label: 'Mais 1 hora', minutes: 60 },
  { label: 'Mais 2 horas', minutes: 120 },
  { label: 'Mais 4 horas', minutes: 240 },
];
