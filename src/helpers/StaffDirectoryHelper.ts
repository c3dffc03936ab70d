import type { ListSection } from '@/components/UI/sectionedList';
import type { StaffCard } from '@/transformers/StaffCardTransformer';

/** The letter strip when it is given no range of its own. */
export const FULL_STRIP = '#ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Header and strip entry of names that begin with a blank (and, on the strip, with no letter A to Z). */
export const OTHER_KEY = '#';

const LETTER = /^[A-Z]$/;
const BLANK = /^\s$/;

function firstCharacter(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** A tap on the letter strip. */
export interface StripTap {
  /** Position of the character in the strip's range, from 0. */
  index: number;
  letter: string;
}

export interface DirectoryHeader {
  key: string;
}

/** The rules of the colleague directory: groups, letter strip, search and jump. */
export class StaffDirectoryHelper {
  /** The header a name stands under: its first character upper-cased; a blank (or nothing) gives "#". */
  static groupKey(displayName: string): string {
    const first = firstCharacter(displayName);
    return first === '' || BLANK.test(first) ? OTHER_KEY : first.toUpperCase();
  }

  /** The strip entry of a name: its first character upper-cased when that is A to Z, else "#". */
  static stripLetter(displayName: string): string {
    const key = StaffDirectoryHelper.groupKey(displayName);
    return LETTER.test(key) ? key : OTHER_KEY;
  }

  /** The strip's characters: each name's strip letter, the first time it occurs, in list order. */
  static stripRange(cards: readonly StaffCard[]): string {
    const letters = new Set<string>();
    for (const card of cards) letters.add(StaffDirectoryHelper.stripLetter(card.attributes.displayName));
    return [...letters].join('');
  }

  /**
   * The runs of names with the same group key, each under a header showing that key. The list
   * arrives sorted, so a run is normally the whole group.
   */
  static sections(cards: readonly StaffCard[]): ListSection<StaffCard>[] {
    const sections: ListSection<StaffCard>[] = [];
    let current: StaffCard[] = [];
    let currentKey: string | null = null;
    for (const card of cards) {
      const key = StaffDirectoryHelper.groupKey(card.attributes.displayName);
      if (key !== currentKey) {
        current = [];
        currentKey = key;
        const header: DirectoryHeader = { key };
        sections.push({ headerData: header, items: current, itemKey: (item) => item.id });
      }
      current.push(card);
    }
    return sections;
  }

  /**
   * Where a tap on the strip leads: the first colleague whose name, upper-cased, begins with the
   * letter; when there is none, the first colleague for the top entry and nothing for the others.
   */
  static jumpTarget(cards: readonly StaffCard[], { index, letter }: StripTap): StaffCard | null {
    const found = cards.find((card) => card.attributes.displayName.toUpperCase().startsWith(letter));
    if (found) return found;
    return index === 0 ? (cards[0] ?? null) : null;
  }

  /** The number the call button dials: the mobile number when there is one, else the fixed one. */
  static callNumber(mobile: string, phone: string): string {
    return mobile !== '' ? mobile : phone;
  }
}

/** Finds colleagues by a part of their name, in any case; the lower-cased names are worked out once per list. */
export class StaffSearchIndex {
  private readonly names: string[];

  constructor(private readonly cards: readonly StaffCard[]) {
    this.names = cards.map((card) => card.attributes.displayName.toLowerCase());
  }

  /** The colleagues whose name contains the word, in list order; all of them for the empty word. */
  search(word: string): readonly StaffCard[] {
    if (word === '') return this.cards;
    const needle = word.toLowerCase();
    return this.cards.filter((_card, index) => this.names[index].includes(needle));
  }
}
