/**
 * Closes every snack bar on screen (the toasts at the bottom; a banner at the top stays). Used
 * when the session ends: a snack bar's action, "Editar" on a return route say, belongs to the
 * account that signed out, and would open its page for the next one.
 */
export function dismissSnackBars(root: ParentNode = document): void {
  for (const toast of root.querySelectorAll('ion-toast')) {
    if (toast.position === 'top') continue;
    toast.dismiss().catch(() => {
      // Gone already.
    });
  }
}
