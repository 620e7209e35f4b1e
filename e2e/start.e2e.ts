/*
 * Smoke test: the root address must visibly render "Quorva" somewhere.
 */
import { expect, test } from '@playwright/test';

test('the demo build opens and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Quorva').first()).toBeVisible();
});
