/** `text` as HTML text or a quoted attribute value: no character of it can open or close markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
