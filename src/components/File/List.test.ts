/*
 * Mounts the files screen with stubbed child components and mocked fetches, and reads the shown
 * names from the page. Files and folders come from separate requests, so the tests cover one of
 * them failing and one of them being late. By default there is one folder and one file; a test
 * that needs another answer queues it for a single call.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileServiceClass } from '@/services/Repository/FileService';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { FolderServiceClass } from '@/services/Repository/FolderService';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { deferred } from '@/testing/fakes/deferred';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { CardFileTransformer, CardFolderTransformer } from '@/transformers/CardFileTransformer';
import List from './List.vue';

const file = (id: number, fileName: string) => CardFileTransformer.transform({ id, attributes: { fileName, fileCreated: '2026-05-01', filePath: `${fileName}.pdf` } });
const folder = (id: number, folderName: string) => CardFolderTransformer.transform({ id, attributes: { folderName } });

const offices = [1, 4].map((id) => ({ ...OfficeModelFactory.create(), id }));
const getFiles = vi.fn();
const getFolders = vi.fn();

beforeEach(() => {
  // The services are spied on again after each restore, while `getFiles` and `getFolders` stay the
  // same functions, on which a test can queue answers.
  vi.restoreAllMocks();
  getFiles.mockReset().mockResolvedValue({ data: [file(1, 'Contract')] });
  getFolders.mockReset().mockResolvedValue({ data: [folder(5, 'Payslips')] });
  vi.spyOn(FileServiceClass, 'getAll').mockImplementation(getFiles);
  vi.spyOn(FolderServiceClass, 'getAll').mockImplementation(getFolders);
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
});

async function mountList() {
  const wrapper = mount(List, { global: { stubs: screenStubs } });
  // Lets the mocked answers arrive and be rendered before a test looks.
  await flushPromises();
  return wrapper;
}

const names = (wrapper: Awaited<ReturnType<typeof mountList>>) => wrapper.findAll('.zv-files__name').map((name) => name.text());

describe('my files', () => {
  it("asks for the top-level folders in the user's offices", async () => {
    await mountList();
    expect(OfficeStore.getAll).toHaveBeenCalledWith({ passFailure: true });
    expect(getFolders).toHaveBeenCalledWith(offices, null);
  });

  it('keeps the files fetched before the folders request failed, with the failure row', async () => {
    getFolders.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList();
    expect(names(wrapper)).toEqual(['Contract']);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
  });

  it('empties the files on a reload but keeps the folders until new ones arrive', async () => {
    const wrapper = await mountList();
    expect(names(wrapper)).toEqual(['Payslips', 'Contract']);
    const files = deferred<{ data: unknown[] }>();
    getFiles.mockReturnValueOnce(files.promise);
    getFolders.mockResolvedValueOnce({ data: [folder(6, 'Certificates')] });
    // Called on the component itself and not awaited, because it cannot finish before the files
    // are resolved below.
    void (wrapper.vm as unknown as { refresh: () => Promise<void> }).refresh();
    await flushPromises();
    // The new folders were ready at once, yet the old one stays until the files have arrived too.
    expect(names(wrapper)).toEqual(['Payslips']);
    files.resolve({ data: [file(2, 'Reference')] });
    await flushPromises();
    expect(names(wrapper)).toEqual(['Certificates', 'Reference']);
  });
});
