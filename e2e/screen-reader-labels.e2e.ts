import { enterDemoApp, expect, shownPage, test } from './support/app';
import { shownSheets } from './support/shown-sheets';
import { openFamilyGroup } from './support/family-group';

// The toolkit's own controls are named in pt-BR for screen readers, like the rest of the app.

test('back buttons and sheet handles are named in Portuguese', async ({ page }) => {
  await page.goto('/');
  await (await shownPage(page)).getByRole('button', { name: 'Criar conta' }).click();
  // The page's code may still be on its way when the tap is handled.
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  const register = await shownPage(page);
  await expect(register.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);
  await register.getByRole('button', { name: 'Voltar' }).click();

  await enterDemoApp(page);
  const family = await openFamilyGroup(page);
  await expect(family.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await family.getByRole('button', { name: 'Convidar pessoas' }).click();
  const sheet = shownSheets(page);
  await expect(
    sheet.getByRole('button', { name: 'Ativar para ajustar o tamanho da janela sobre a tela' }),
  ).toBeAttached();
  await expect(sheet.getByRole('button', { name: /^Activate/ })).toHaveCount(0);
});
