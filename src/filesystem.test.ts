/*
 * Exercises name cleaning and the download-then-open path without a disk or a network. The
 * platform's transfer is replaced by one shared mock: a case scripts what the fetch yields, a file
 * with its own size and opener or a rejection, and checks the boolean that comes back. Because
 * that mock outlives a single case, it is reset before each download case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchedFile, FileTransfer } from './platform/files';
import { FileSystem, temporaryFileName } from './filesystem';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts this object along with it, so it
 * exists before the mocked `fileTransfer` can be called.
 */
const transfer = vi.hoisted(() => ({ fetch: vi.fn<FileTransfer['fetch']>() }));
vi.mock('./platform/files', () => ({ fileTransfer: () => transfer }));

function fetched(size: number, open: FetchedFile['open'] = async () => true): FetchedFile {
  return { size, open: vi.fn(open) };
}

describe('temporaryFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['a/b/report.pdf', 'report.pdf'],
    ['../x.pdf', 'x.pdf'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['a\\b/c.txt', 'c.txt'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['folder/', 'download'],
    ['x\u0000.pdf', 'x.pdf'],
  ])('stores %j as %j', (name, expected) => {
    expect(temporaryFileName(name)).toBe(expected);
  });
});

describe('FileSystem.downloadFile', () => {
  const headers = { ZVOCLIENT: 'demo.zenvaro.app' };

  beforeEach(() => {
    transfer.fetch.mockReset();
  });

  it('fetches under the plain name and gives what the viewer reports', async () => {
    const file = fetched(12);
    transfer.fetch.mockResolvedValue(file);
    expect(await FileSystem.downloadFile('http://host/f/1', '../secret/report.pdf', headers, 5000)).toBe(true);
    // Only the name changes on the way: "../secret/report.pdf" is cut to its last segment, while
    // address, headers and time-out pass through as given.
    expect(transfer.fetch).toHaveBeenCalledWith('http://host/f/1', 'report.pdf', headers, 5000);
    expect(file.open).toHaveBeenCalledTimes(1);

    transfer.fetch.mockResolvedValue(fetched(12, async () => false));
    expect(await FileSystem.downloadFile('http://host/f/1', 'report.pdf', headers, 5000)).toBe(false);
  });

  it('gives false for an empty file and opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const file = fetched(0);
    transfer.fetch.mockResolvedValue(file);
    expect(await FileSystem.downloadFile('http://host/f/1', 'empty.pdf', headers, 5000)).toBe(false);
    expect(file.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the download fails', () => transfer.fetch.mockRejectedValue(new Error('status 404'))],
    ['the viewer fails', () => transfer.fetch.mockResolvedValue(fetched(3, () => Promise.reject(new Error('no viewer'))))],
  ])('reports and gives false when %s', async (_case, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    // Both failures reach the same `catch` because `downloadFile` awaits `open()` inside its
    // `try`; returned without `await`, the viewer's rejection would escape to the caller.
    expect(await FileSystem.downloadFile('http://host/f/1', 'x.pdf', headers, 5000)).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ FileSystem \] Error: /));
  });
});
