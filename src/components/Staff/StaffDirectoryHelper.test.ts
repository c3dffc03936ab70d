/*
 * Checks the rules of the colleague directory on small fixed lists: group headers, letter strip,
 * jump, search and choice of phone number. The helper's static methods are called directly with
 * names or cards, while grouping and search go through a StaffSearchIndex built from a list.
 * Expected results are written as display names, since card ids come from a running counter.
 */
import { describe, expect, it } from 'vitest';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import { StaffDirectoryHelper, StaffSearchIndex, type DirectoryHeader } from './StaffDirectoryHelper';

let nextId = 1;
const card = (displayName: string): StaffCard => ({ id: nextId++, attributes: { displayName, name: displayName.split(' ')[0] } });
const names = (cards: readonly StaffCard[]) => cards.map((entry) => entry.attributes.displayName);

// As the service sorts them: by display name, accents and case folded.
const LIST = [' Anouk Brink', '01 Uitzendkracht', '3e Kok', 'Ángel Núñez', 'Anna de Boer', 'Daan Smit', 'de Wit', 'Émile Lefèvre', 'Emma Bos', 'jan pietersen', 'Jesse Kok'].map(card);

describe('the groups and the letter strip', () => {
  // The two keys differ on purpose: "Ángel" gets its own header "Á", but the strip has room for A
  // to Z alone, so there it falls under "#", as does the digit of "01 Uitzendkracht".
  it.each([
    [' Anouk', '#', '#'],
    ['', '#', '#'],
    ['01 Uitzendkracht', '0', '#'],
    ['Ángel', 'Á', '#'],
    ['de Wit', 'D', 'D'],
    ['jan', 'J', 'J'],
    ['Émile', 'É', '#'],
    ['Zoë', 'Z', 'Z'],
  ])('%j stands under %j and is %j on the strip', (name, group, strip) => {
    expect(StaffDirectoryHelper.groupKey(name)).toBe(group);
    expect(StaffDirectoryHelper.stripLetter(name)).toBe(strip);
  });

  // A header starts whenever the key changes from one card to the next, so "Á" and "A" stay apart
  // and keep the order of the list.
  it('groups runs of the same key under one header, in the order received', () => {
    const sections = new StaffSearchIndex(LIST).sections('');
    expect(sections.map((section) => [(section.headerData as DirectoryHeader).key, names(section.items as StaffCard[])])).toEqual([
      ['#', [' Anouk Brink']],
      ['0', ['01 Uitzendkracht']],
      ['3', ['3e Kok']],
      ['Á', ['Ángel Núñez']],
      ['A', ['Anna de Boer']],
      ['D', ['Daan Smit', 'de Wit']],
      ['É', ['Émile Lefèvre']],
      ['E', ['Emma Bos']],
      ['J', ['jan pietersen', 'Jesse Kok']],
    ]);
    // The first five cards each fill a group of their own, so section 5 ("D") begins with card 5,
    // Daan Smit.
    expect(sections[5].itemKey?.(LIST[5])).toBe(LIST[5].id);
  });

  it('offers each strip letter once, where it first occurs', () => {
    expect(new StaffSearchIndex(LIST).stripRange('')).toBe('#ADEJ');
    // "3e Kok" gives "#" and "Jesse Kok" gives "J". The empty range below is what makes
    // useStaffDirectory hide the strip.
    expect(new StaffSearchIndex(LIST).stripRange('kok')).toBe('#J');
    expect(new StaffSearchIndex([]).stripRange('')).toBe('');
  });
});

describe('the jump to a letter', () => {
  it.each([
    ['a letter to the first name that begins with it, in any case', 0, 'J', 'jan pietersen'],
    ['a letter with an accent only to a name with that accent', 2, 'É', 'Émile Lefèvre'],
    ['the top "#" that no name begins with to the first entry', 0, '#', ' Anouk Brink'],
  ])('leads %s', (_case, index, letter, target) => {
    expect(StaffDirectoryHelper.jumpTarget(LIST, { index, letter })?.attributes.displayName).toBe(target);
  });

  it('goes nowhere for a "#" further down, or on an empty list', () => {
    // Only index 0 falls back to the first card; a "#" at index 3 matches no name and gives null.
    expect(StaffDirectoryHelper.jumpTarget(LIST, { index: 3, letter: '#' })).toBeNull();
    expect(StaffDirectoryHelper.jumpTarget([], { index: 0, letter: '#' })).toBeNull();
  });
});

describe('the search', () => {
  // Deliberately not in alphabetical order, so the results show that a search keeps the order of
  // the list. The dotless "ı" in Yıldız has no accent to strip, so "yildiz" finds it only if
  // folding treats it as an "i".
  const index = new StaffSearchIndex(['Anna de Boer', 'Jesse Kok', 'Daan Smit', 'Roos Jansen', 'Émile Dubois', 'Özlem Yıldız'].map(card));

  it.each([
    ['AN', ['Anna de Boer', 'Daan Smit', 'Roos Jansen']],
    ['kok', ['Jesse Kok']],
    ['de b', ['Anna de Boer']],
    ['xyz', []],
    ['', ['Anna de Boer', 'Jesse Kok', 'Daan Smit', 'Roos Jansen', 'Émile Dubois', 'Özlem Yıldız']],
    // Accents and case count on neither side.
    ['emile', ['Émile Dubois']],
    ['ozlem', ['Özlem Yıldız']],
    ['yildiz', ['Özlem Yıldız']],
    ['ÉMILE', ['Émile Dubois']],
    ['Özlem', ['Özlem Yıldız']],
  ])('for %j keeps %j in list order', (word, expected) => {
    expect(index.sections(word).flatMap((section) => names(section.items as StaffCard[]))).toEqual(expected);
  });
});

describe('the call number', () => {
  // An absent number is an empty string here, and two of them give an empty string back.
  it.each([
    ['06-1', '020-2', '06-1'],
    ['', '020-2', '020-2'],
    ['', '', ''],
  ])('with mobile %j and phone %j is %j', (mobile, phone, expected) => {
    expect(StaffDirectoryHelper.callNumber(mobile, phone)).toBe(expected);
  });
});
