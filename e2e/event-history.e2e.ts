import type { Locator, Page } from '@playwright/test';
import { enterDemoApp, expect, test } from './support/app';
import { literalPattern } from './support/literal-pattern';
import { openGroupHistory } from './support/open-group-history';

// The demo's history is told relative to the moment it is first read: a fixed afternoon in
// a fixed zone gives fixed day headers and clock times.
const NOW = new Date('2026-03-10T15:00:00-03:00');
test.use({ timezoneId: 'America/Sao_Paulo' });

const RETENTION_NOTE =
  'O histórico guarda os eventos dos últimos 7 dia(s), conforme o plano do grupo.';

/** The demo family group's history, reached from the app's own pages. */
async function openFamilyHistory(page: Page): Promise<Locator> {
  await page.clock.install({ time: NOW });
  await enterDemoApp(page);
  return openGroupHistory(page, 'Família (demo)');
}

/** Day headers and event rows in the order shown. */
function shownLines(history: Locator): Locator {
  return history.locator('ion-list-header, ion-item').filter({ visible: true });
}

/** An event row: its sentence, then its line of details. */
function row(sentence: string, details: string): RegExp {
  return new RegExp(`^${literalPattern(sentence)}\\s*${literalPattern(details)}$`);
}

const AREA_EVENTS = [
  row('Bruno Demo chegou em Escola (demo)', '12:00'),
  'Ontem',
  row('Bruno Demo saiu de Escola (demo)', '13:00 · sem aviso (fora do horário ou pausado)'),
];
const ALL_EVENTS = [
  'Hoje',
  row('Ana Demo passou por Posto (demo)', '14:35 · Rota Viagem a Campinas (demo)'),
  row('Ana Demo iniciou a rota Viagem a Campinas (demo)', '14:00'),
  ...AREA_EVENTS,
];

test('a group’s history reads by day, narrows to one member and ends with the plan’s note', async ({
  page,
}) => {
  const history = await openFamilyHistory(page);
  const lines = shownLines(history);
  await expect(lines).toHaveText(ALL_EVENTS);
  await expect(history.getByText(RETENTION_NOTE)).toBeVisible();
  // The demo answers its one page without a cursor: the history ends there.
  await expect(history.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);

  const filter = history.getByRole('group', { name: 'Filtrar por participante' });
  const chip = (name: string) => filter.getByRole('button', { name });
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'true');

  await chip('Bruno Demo').click();
  await expect(chip('Bruno Demo')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'false');
  await expect(lines).toHaveText(['Hoje', ...AREA_EVENTS]);

  await chip('Você (demo)').click();
  await expect(history.getByText('Nenhum evento', { exact: true })).toBeVisible();
  await expect(history.getByText('Nenhum evento deste participante no período.')).toBeVisible();
  await expect(history.getByText(RETENTION_NOTE)).toBeVisible();

  await chip('Todos').click();
  await expect(lines).toHaveText(ALL_EVENTS);
});
