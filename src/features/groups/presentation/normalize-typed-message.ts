/** Every run of white space (line breaks and tabs too) becomes one blank; ends trimmed. */
export function normalizeTypedMessage(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
