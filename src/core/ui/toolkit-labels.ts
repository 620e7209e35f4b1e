/**
 * The toolkit names some of its own controls for screen readers in English and offers no
 * setting for them: back buttons ("back") and the handle of sheets. They are renamed in
 * pt-BR as each control draws.
 */
interface Relabel {
  readonly host: string;
  /** The control inside the host's shadow root that carries the name. */
  readonly control: string;
  readonly english: string;
  readonly label: string;
}

export const BACK_BUTTON_LABEL = 'Voltar';
export const SHEET_HANDLE_LABEL = 'Ativar para ajustar o tamanho da janela sobre a tela';

const RELABELS: readonly Relabel[] = [
  { host: 'ion-back-button', control: 'button', english: 'back', label: BACK_BUTTON_LABEL },
  {
    host: 'ion-modal',
    control: '.modal-handle',
    english: 'Activate to adjust the size of the dialog overlaying the screen',
    label: SHEET_HANDLE_LABEL,
  },
];
const HOSTS = RELABELS.map((rule) => rule.host).join(',');

function relabel(host: Element): void {
  for (const rule of RELABELS) {
    if (host.localName !== rule.host) continue;
    for (const control of host.shadowRoot?.querySelectorAll(rule.control) ?? []) {
      if (control.getAttribute('aria-label') === rule.english) {
        control.setAttribute('aria-label', rule.label);
      }
    }
  }
}

/** Hosts whose drawing is watched already. */
const watched = new WeakSet<Element>();

/**
 * The controls are drawn into the host's shadow root some time after the host is added, and
 * may be drawn anew later, so the shadow root is watched for as long as the host lives.
 */
function relabelWhenDrawn(host: Element): void {
  relabel(host);
  const shadow = host.shadowRoot;
  if (shadow === null || watched.has(host)) return;
  watched.add(host);
  new MutationObserver(() => {
    relabel(host);
  }).observe(shadow, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

function visit(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.matches(HOSTS)) relabelWhenDrawn(node);
  for (const host of node.querySelectorAll(HOSTS)) relabelWhenDrawn(host);
}

/** Renames the toolkit's English control names in `root` from now on; gives the undo. */
export function installToolkitLabels(root: Document): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(visit);
  });
  observer.observe(root.documentElement, { childList: true, subtree: true });
  visit(root.documentElement);
  return () => {
    observer.disconnect();
  };
}
