import { fileTransfer } from './platform/files';
import { Report } from './report';

const FALLBACK_NAME = 'download';

/**
 * The plain file name for the temporary folder: the last segment of the given name (after its
 * last "/" or "\"), so a file never lands outside that folder. "." and ".." and empty names give
 * a fixed name; control characters are dropped.
 */
export function temporaryFileName(name: string): string {
  const segments = String(name).split(/[/\\]/);
  // eslint-disable-next-line no-control-regex
  const last = (segments[segments.length - 1] ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last;
}

export const FileSystem = {
  /**
   * Downloads the address with the headers into the temporary folder and opens the file with the
   * system's viewer. True when the viewer opened it; false for an empty file and for every failure,
   * which is reported. The download gives up when the whole file has not come within `timeoutMs`.
   */
  async downloadFile(url: string, name: string, headers: Record<string, string>, timeoutMs: number): Promise<boolean> {
    try {
      const file = await fileTransfer().fetch(url, temporaryFileName(name), headers, timeoutMs);
      if (file.size === 0) {
        Report.warn(`Empty file: ${url}`, 'FileSystem');
        return false;
      }
      return await file.open();
    } catch (error) {
      Report.error(error, 'FileSystem');
      return false;
    }
  },
};
