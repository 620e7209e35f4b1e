/*
 * Measures the message field of the quick-message sheet with one, three and six lines of text, to
 * show that it stops growing at three and scrolls from there on.
 */
import { expect, test } from './support/app';
import { openQuickMessageToAna } from './support/quick-message-sheet';

test('the typed-message field grows from one line to three, then scrolls', async ({ page }) => {
  const sheet = await openQuickMessageToAna(page);
  const field = sheet.locator('ion-textarea');
  // Ionic can place a copy of the textarea, marked cloned-input, beside the real one while it
  // moves a field for the keyboard; two matches would make the locator fail.
  const text = field.locator('textarea:not(.cloned-input)');
  await expect(text).toBeVisible();

  const heightOf = async () => (await field.boundingBox())?.height ?? 0;
  const scrolls = () => text.evaluate((node) => node.scrollHeight > node.clientHeight);

  await text.fill('linha 1');
  const oneLine = await heightOf();
  await text.fill('linha 1\nlinha 2\nlinha 3');
  await expect.poll(scrolls).toBe(false);
  const threeLines = await heightOf();
  expect(threeLines).toBeGreaterThanOrEqual(oneLine);

  await text.fill('linha 1\nlinha 2\nlinha 3\nlinha 4\nlinha 5\nlinha 6');
  await expect.poll(scrolls).toBe(true);
  // Six lines must take exactly the height measured for three.
  expect(await heightOf()).toBe(threeLines);
});
