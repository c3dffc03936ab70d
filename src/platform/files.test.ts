import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from '@/testing/fakes/recordingServer';
import { nativeFileTransfer, webFileTransfer } from './files';

const native = vi.hoisted(() => ({
  get: vi.fn(),
  writeFile: vi.fn(async () => ({ uri: 'file:///cache/report.pdf' })),
  stat: vi.fn(async () => ({ size: 8, uri: 'file:///cache/report.pdf' })),
  open: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: native.get },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: native.writeFile, stat: native.stat },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }));

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  server.on('GET', '/files/1', { raw: Buffer.from('%PDF-1.4') });
  server.on('GET', '/files/empty', { raw: '' });
  server.on('GET', '/files/gone', { status: 404, body: { return_message: 'Not found' } });
});

afterAll(() => server.close());

describe('webFileTransfer', () => {
  it('fetches with the headers and hands the file to the browser under its name', async () => {
    const file = await webFileTransfer.fetch(`${server.url}/files/1`, 'report.pdf', { ZVOCLIENT: 'demo.zenvaro.app' }, 5000);
    expect(server.requests.at(-1)?.headers.zvoclient).toBe('demo.zenvaro.app');
    expect(file.size).toBe(8);

    const createObjectURL = vi.fn(() => 'blob:report');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('report.pdf');
      expect(this.href).toBe('blob:report');
    });
    expect(await file.open()).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('a')).toBeNull();
  });

  it('gives up on an answer that does not come within the time-out', async () => {
    server.on('GET', '/files/slow', { raw: 'late', delayMs: 1000 });
    const started = Date.now();
    await expect(webFileTransfer.fetch(`${server.url}/files/slow`, 's.pdf', {}, 100)).rejects.toThrow('no answer within 100 ms');
    expect(Date.now() - started).toBeLessThan(800);
  });

  it('gives the size of an empty file and fails on an error status', async () => {
    expect((await webFileTransfer.fetch(`${server.url}/files/empty`, 'e.pdf', {}, 5000)).size).toBe(0);
    await expect(webFileTransfer.fetch(`${server.url}/files/gone`, 'g.pdf', {}, 5000)).rejects.toThrow('status 404');
  });
});

describe('nativeFileTransfer', () => {
  it('writes a 2xx answer into the cache folder and opens it with the viewer', async () => {
    native.get.mockResolvedValue({ status: 200, data: 'JVBERi0xLjQ=', headers: {} });
    const file = await nativeFileTransfer.fetch('https://host/files/1', 'report.pdf', { ZVOCLIENT: 'demo.zenvaro.app' }, 5000);
    expect(native.get).toHaveBeenCalledWith({
      url: 'https://host/files/1',
      headers: { ZVOCLIENT: 'demo.zenvaro.app' },
      responseType: 'blob',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
    expect(native.writeFile).toHaveBeenCalledWith({ path: 'report.pdf', directory: 'CACHE', data: 'JVBERi0xLjQ=' });
    expect(file.size).toBe(8);
    expect(await file.open()).toBe(true);
    expect(native.open).toHaveBeenCalledWith({ filePath: 'file:///cache/report.pdf', openWithDefault: true });
  });

  it.each([301, 401, 404, 500])('fails on status %i and writes nothing', async (status) => {
    native.writeFile.mockClear();
    native.get.mockResolvedValue({ status, data: 'PGh0bWw+', headers: {} });
    await expect(nativeFileTransfer.fetch('https://host/files/1', 'report.pdf', {}, 5000)).rejects.toThrow(`status ${status}`);
    expect(native.writeFile).not.toHaveBeenCalled();
  });
});
