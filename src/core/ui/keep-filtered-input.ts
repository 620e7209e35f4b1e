import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';

/**
 * Keeps of what an `IonInput` now holds only what `filter` lets through, shows that in the
 * field and returns it. The filter sees the whole typed or pasted text, so such a field must
 * not carry a native `maxlength`: that would cut a paste before the unwanted characters are
 * dropped. The filter must keep a prefix's result a prefix of the whole text's result (drop
 * characters one by one, then cut at a length), which puts the caret right after the last
 * kept character that stood before it, not at the end of the field.
 */
export function keepFilteredInput(
  event: IonInputCustomEvent<InputInputEventDetail>,
  filter: (text: string) => string,
): string {
  const typed = event.detail.value ?? '';
  const kept = filter(typed);
  if (kept === typed) return kept;
  const native = event.detail.event?.target;
  const caret =
    native instanceof HTMLInputElement && native.selectionEnd !== null
      ? Math.min(filter(typed.slice(0, native.selectionEnd)).length, kept.length)
      : kept.length;
  // The element keeps what was typed unless it is told otherwise.
  event.target.value = kept;
  if (native instanceof HTMLInputElement) {
    if (native.value !== kept) native.value = kept;
    if (native === document.activeElement) native.setSelectionRange(caret, caret);
  }
  return kept;
}
