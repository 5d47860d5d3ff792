// A combination key of a goods model: "pid:vid" pairs joined by ";", sorted as text. Every test here
// works on whole pairs, so "1:1" is not found in "1:12" and "2:" not in "12:1".

type Id = number | bigint | null | undefined;

export const entryOf = (pid: Id, vid: Id) => `${pid}:${vid}`;

/** The ";"-separated entries of a selection text, empty parts dropped. */
export function entriesOf(text: string | null | undefined): string[] {
  return (text ?? '').split(';').filter((p) => p.length > 0);
}

/** Entries sorted as text (code-unit order: "10:3" before "9:1"), joined by ";". */
export function selectionText(entries: readonly string[]): string {
  return [...entries].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(';');
}

/** Whole-part tests: "11:2" holds no entry for pid 1. */
export function holdsEntry(text: string | null | undefined, entry: string): boolean {
  return entriesOf(text).includes(entry);
}

export function hasEntryFor(text: string | null | undefined, pid: Id): boolean {
  return entriesOf(text).some((p) => p.startsWith(`${pid}:`));
}
