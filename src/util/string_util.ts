export class StringUtil {
  /** Lets a text break between any two characters: a space, then each character with U+200B behind it. */
  static breakWord(text: string): string {
    if (text === '') return text;
    let out = ' ';
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  }
}
