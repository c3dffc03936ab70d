import type { ListSection } from '@/components/UI/sectionedList';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import { TextFoldHelper } from '@/helpers/TextFoldHelper';

/** The letter strip when it is given no range of its own. */
export const FULL_STRIP = '#ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Header and strip entry of names that begin with a blank (and, on the strip, with no letter A to Z). */
export const OTHER_KEY = '#';

const LETTER = /^[A-Z]$/;
const BLANK = /^\s$/;

/** The strip entry of a group key: the key when it is A to Z, else "#". */
const stripEntry = (key: string): string => (LETTER.test(key) ? key : OTHER_KEY);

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
    return stripEntry(StaffDirectoryHelper.groupKey(displayName));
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

/**
 * One list of colleagues, ready to be searched and grouped many times: the folded names and
 * the group keys are worked out once, not on every keystroke.
 */
export class StaffSearchIndex {
  private readonly names: string[];
  private readonly keys: string[];

  constructor(private readonly cards: readonly StaffCard[]) {
    this.names = cards.map((card) => TextFoldHelper.fold(card.attributes.displayName));
    this.keys = cards.map((card) => StaffDirectoryHelper.groupKey(card.attributes.displayName));
  }

  /** The positions of the colleagues whose name contains the word, in any case and with or without accents; all for the empty word. */
  private matches(word: string): number[] {
    const needle = TextFoldHelper.fold(word);
    const found: number[] = [];
    // The list arrives sorted, so a run of one group key is normally the whole group.
    this.names.forEach((name, index) => {
      if (needle === '' || name.includes(needle)) found.push(index);
    });
    return found;
  }

  /** The strip's characters for the word: each found name's strip letter, the first time it occurs, in list order. */
  stripRange(word: string): string {
    const letters = new Set<string>();
    for (const index of this.matches(word)) letters.add(stripEntry(this.keys[index]));
    return [...letters].join('');
  }

  /** The colleagues found for the word, in runs of the same group key under a header each. */
  sections(word: string): ListSection<StaffCard>[] {
    const sections: ListSection<StaffCard>[] = [];
    let current: StaffCard[] = [];
    let currentKey: string | null = null;
    for (const index of this.matches(word)) {
      const key = this.keys[index];
      if (key !== currentKey) {
        current = [];
        currentKey = key;
        const header: DirectoryHeader = { key };
        sections.push({ headerData: header, items: current, itemKey: cardId });
      }
      current.push(this.cards[index]);
    }
    return sections;
  }
}

const cardId = (card: StaffCard) => card.id;
