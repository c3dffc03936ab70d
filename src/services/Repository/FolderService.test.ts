import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { ApiServiceClass } from '@/services/ApiService';
import type { createFakeApiClient } from '@/testing/fakes/fakeApiClient';
import { CardFolderTransformer } from '@/transformers/CardFileTransformer';
import { FolderServiceClass } from './FolderService';

vi.mock('@/services/ApiService', async () => {
  const { createFakeApiClient } = await import('@/testing/fakes/fakeApiClient');
  return { ApiServiceClass: createFakeApiClient() };
});

const api = ApiServiceClass as unknown as ReturnType<typeof createFakeApiClient>;
const offices = [3, 7].map((id) => ({ ...OfficeModelFactory.create(), id }));
const payslips = CardFolderTransformer.transform({ id: 5, attributes: { folderName: 'Payslips' } });

beforeEach(() => {
  api.calls.length = 0;
  api.answers.clear();
});

describe('FolderService', () => {
  it.each([
    ['the top level of two offices', offices, null, '/current/card/folders?staffOffice[]=3&staffOffice[]=7'],
    ['a folder of two offices', offices, payslips, '/current/card/folders?staffOffice[]=3&staffOffice[]=7&parentId=5'],
    ['a folder without offices', [], payslips, '/current/card/folders?parentId=5'],
    ['the top level without offices', [], null, '/current/card/folders?'],
  ])('asks the backend for %s', async (_case, given, folder, path) => {
    api.answers.set(`GET ${path}`, { data: [{ id: 6, attributes: { folderName: 'Certificates' } }] });
    const answer = await FolderServiceClass.getAll(given, folder);
    expect(api.calls).toEqual([{ method: 'GET', backend: true, path }]);
    expect(answer.data.map((entry) => entry.attributes.folderName)).toEqual(['Certificates']);
  });
});
