/*
 * Pins the exact text that formEncode gives for form bodies and buildUri for request paths. Both
 * run from tables of input and expected output and compare the whole string, so pair order and
 * escapes count too. The two differ on lists and names: a form name is encoded with its brackets
 * and carries an index, while a query name goes out as given with a bare [] after it.
 */
import { describe, expect, it } from 'vitest';
import { buildUri, formEncode } from './encoding';

describe('formEncode', () => {
  it.each([
    ['plain fields, space as %20', { id: 5, key: 'a b' }, 'id=5&key=a%20b'],
    ['only - . _ ~ kept besides letters and digits', { v: "a-b.c_d~e!'()*&=+/" }, 'v=a-b.c_d~e%21%27%28%29%2A%26%3D%2B%2F'],
    ['nested records with encoded brackets', { staff: { contact: { city: 'Den Haag' } } }, 'staff%5Bcontact%5D%5Bcity%5D=Den%20Haag'],
    ['lists with indices from 0', { days: ['ma', 'di'] }, 'days%5B0%5D=ma&days%5B1%5D=di'],
    ['lists of records', { lines: [{ id: 1 }, { id: 2 }] }, 'lines%5B0%5D%5Bid%5D=1&lines%5B1%5D%5Bid%5D=2'],
    ['truth values as text', { yes: true, no: false }, 'yes=true&no=false'],
    ['null as an empty value', { remark: null }, 'remark='],
    ['absent fields, empty lists and empty records left out', { a: undefined, b: [], c: {}, d: 1 }, 'd=1'],
    ['UTF-8 text', { name: 'Jürgen' }, 'name=J%C3%BCrgen'],
  ])('%s', (_case, body, expected) => {
    expect(formEncode(body)).toBe(expected);
  });
});

describe('buildUri', () => {
  // Zero stays in the query because only undefined is skipped. The apostrophe and exclamation mark
  // need the extra replace in encodeValue, as encodeURIComponent leaves them alone: ' has code 39,
  // hex 27, so it becomes %27.
  it.each([
    ['no parameters', '/current/cards', {}, [], '/current/cards'],
    ['includes only', '/current/cards', {}, ['staff', 'office'], '/current/cards?include=staff,office'],
    [
      'the directory query',
      '/current/cards',
      { sort: 'staffDisplayName', per_page: 9999, module: 'cards', staffOffice: [3, 7] },
      [],
      '/current/cards?sort=staffDisplayName&per_page=9999&module=cards&staffOffice[]=3&staffOffice[]=7',
    ],
    ['absent values skipped, null as "null"', '/x', { a: undefined, b: null, c: 0 }, [], '/x?b=null&c=0'],
    ['values encoded, names as given', '/staff/update/', { 'filter[name]': 'Main street 1', q: "a&b=c!'" }, [], '/staff/update/?filter[name]=Main%20street%201&q=a%26b%3Dc%21%27'],
    ['parameters then includes', '/x', { year: -1 }, ['office'], '/x?year=-1&include=office'],
  ])('%s', (_case, path, params, includes, expected) => {
    expect(buildUri(path, params, includes)).toBe(expected);
  });
});
