/**
 * The toolkit names some of its own controls for screen readers in English and offers no
 * setting for them: back buttons ("back", unless the host is given a name) and the handle of
 * sheets. The app names them in pt-BR.
 */
export const BACK_BUTTON_LABEL = 'Voltar';
export const SHEET_HANDLE_LABEL = 'Ativar para ajustar o tamanho da janela sobre a tela';

const SHEET_HANDLE_ENGLISH = 'Activate to adjust the size of the dialog overlaying the screen';

function renameHandles(modal: HTMLElement): void {
  for (const handle of modal.shadowRoot?.querySelectorAll('.modal-handle') ?? []) {
    if (handle.getAttribute('aria-label') === SHEET_HANDLE_ENGLISH) {
      handle.setAttribute('aria-label', SHEET_HANDLE_LABEL);
    }
  }
}

/**
 * Names a modal's sheet handle in pt-BR. The modal draws the handle into its shadow root when
 * it presents, and may draw it anew later, so the shadow root is watched for as long as the
 * modal lives (the watch goes with it).
 */
export function nameSheetHandle(modal: HTMLElement): void {
  renameHandles(modal);
  const shadow = modal.shadowRoot;
  if (shadow === null) return;
  new MutationObserver(() => {
    renameHandles(modal);
  }).observe(shadow, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}
