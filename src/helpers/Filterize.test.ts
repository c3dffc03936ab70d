import { describe, expect, it } from 'vitest';
import { Filterize } from './Filterize';

const THIN = '\u2009';

describe('Filterize.parse', () => {
  it.each([
    ['an absent value', 'round', undefined, ''],
    ['a null value', 'round', null, ''],
    ['no filter', undefined, 0, '0'],
    ['no filter, a text', null, 'abc', 'abc'],
    ['round of 0', 'round', 0, '0.00'],
    ['round with its decimals', ['round', 1], 2.46, '2.5'],
    ['plusminus', 'plusminus', -3, `-${THIN}3`],
    ['plusminus of 0 keeps its text', 'plusminus', 0, '0'],
    ['time in hours', 'time', 1.5, '01:30'],
    ['time in minutes', ['time', 'minutes'], 90, '01:30'],
    ['an unknown filter on 0', 'nosuchfilter', 0, ''],
    ['an unknown filter on a figure', 'nosuchfilter', 5, '5'],
    ['an unknown filter on false', 'nosuchfilter', false, ''],
    ['a name that is no own filter', 'toString', 7, '7'],
  ] as const)('%s', (_case, rule, value, expected) => {
    expect(Filterize.parse(rule, value)).toBe(expected);
  });
});
