/** Letters that carry no separate accent mark, so that taking marks off leaves them as they are. */
const PLAIN_FORMS: Readonly<Record<string, string>> = { ß: 'ss', ø: 'o', æ: 'ae', œ: 'oe', ł: 'l', đ: 'd', ı: 'i', ŀ: 'l' };
const MARKS = /\p{M}/gu;
const UNMARKED_LETTERS = /[ßøæœłđıŀ]/g;

export class TextFoldHelper {
  /**
   * A text as searches compare it: lower case, accents and other marks left off, letters with a
   * stroke or ligatures written plainly ("Émile" and "emile", "Özlem" and "ozlem", "Straße" and
   * "strasse" fold the same).
   */
  static fold(text: string): string {
    return text
      .normalize('NFD')
      .replace(MARKS, '')
      .toLowerCase()
      .replace(UNMARKED_LETTERS, (letter) => PLAIN_FORMS[letter]);
  }
}
