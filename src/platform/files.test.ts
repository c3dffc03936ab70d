import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from '@/testing/fakes/recordingServer';
import { webFileTransfer } from './files';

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
    const file = await webFileTransfer.fetch(`${server.url}/files/1`, 'report.pdf', { ZVOCLIENT: 'demo.zenvaro.app' });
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

  it('gives the size of an empty file and fails on an error status', async () => {
    expect((await webFileTransfer.fetch(`${server.url}/files/empty`, 'e.pdf', {})).size).toBe(0);
    await expect(webFileTransfer.fetch(`${server.url}/files/gone`, 'g.pdf', {})).rejects.toThrow('status 404');
  });
});
