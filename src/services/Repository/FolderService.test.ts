/*
 * Checks how offices and parent folder combine into the query of the folder request, and that the
 * answer's folders come back converted. The four cases cover both parts present, each one alone,
 * and neither.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { signedIn, testService } from '@/testing/fakes/testService';
import { CardFolderTransformer } from '@/transformers/CardFileTransformer';
import { FolderServiceClass } from './FolderService';

/**
 * The id follows the spread, so 3 and 7 replace the id the factory gives.
 */
const offices = [3, 7].map((id) => ({ ...OfficeModelFactory.create(), id }));
const payslips = CardFolderTransformer.transform({ id: 5, attributes: { folderName: 'Payslips' } });

beforeEach(() => signedIn());

describe('FolderService', () => {
  it.each([
    ['the top level of two offices', offices, null, '?staffOffice[]=3&staffOffice[]=7'],
    ['a folder of two offices', offices, payslips, '?staffOffice[]=3&staffOffice[]=7&parentId=5'],
    ['a folder without offices', [], payslips, '?parentId=5'],
    ['the top level without offices', [], null, ''],
  ])('asks the backend for %s', async (_case, given, folder, query) => {
    testService.answer('GET /backend/current/card/folders', { data: [{ id: 6, attributes: { folderName: 'Certificates' } }] });
    const answer = await FolderServiceClass.getAll(given, folder);
    // Decoding first makes the comparison hold whether or not the brackets travel percent-encoded.
    // With no parts the service's path ends in a bare question mark, which does not appear in the
    // request sent.
    expect(testService.sent().map(decodeURIComponent)).toEqual([`GET /backend/current/card/folders${query}`]);
    expect(answer.data.map((entry) => entry.attributes.folderName)).toEqual(['Certificates']);
  });
});
