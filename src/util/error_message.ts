/** The text of a failure as a toast shows it: the error's `message`, else its text form. */
export function messageOf(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message ?? '');
  return String(e ?? '');
}
