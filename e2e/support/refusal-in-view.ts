import { expect, type Locator } from '@playwright/test';

/**
 * Taps `submit` from where it stands, at the end of a form taller than the screen, and
 * expects the refused `field` to come back into view with the focus and its `message` shown.
 */
export async function expectRefusalInView(
  submit: Locator,
  field: Locator,
  message: Locator,
): Promise<void> {
  await submit.scrollIntoViewIfNeeded();
  await expect(field).not.toBeInViewport();

  await submit.click();

  await expect(field).toBeFocused();
  await expect(field).toBeInViewport();
  await expect(message).toBeInViewport();
}
