import { CapacitorHttp } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { isNativePlatform } from './native';

/** A file fetched into the temporary folder. */
export interface FetchedFile {
  size: number;
  /** Opens the file with the system's viewer; true when it opened. */
  open(): Promise<boolean>;
}

export interface FileTransfer {
  /**
   * GETs the address with the headers into the temporary folder under the given plain file name;
   * fails when the answer has not come within `timeoutMs`.
   */
  fetch(url: string, fileName: string, headers: Record<string, string>, timeoutMs: number): Promise<FetchedFile>;
}

/** A 2xx answer; anything else is the service's error page, not the file. */
function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function failedDownload(url: string, status: number): Error {
  return new Error(`Download of ${url} failed with status ${status}`);
}

/**
 * Phones: the app's cache folder and the system's viewer for the file's type. The native HTTP layer
 * gives the status with the body, so an error answer is never written as the file.
 */
export const nativeFileTransfer: FileTransfer = {
  async fetch(url, fileName, headers, timeoutMs) {
    const answer = await CapacitorHttp.get({ url, headers, responseType: 'blob', connectTimeout: timeoutMs, readTimeout: timeoutMs });
    if (!isSuccessStatus(answer.status)) throw failedDownload(url, answer.status);
    // A blob answer arrives as base64 text.
    const data = typeof answer.data === 'string' ? answer.data : '';
    await Filesystem.writeFile({ path: fileName, directory: Directory.Cache, data });
    const file = await Filesystem.stat({ path: fileName, directory: Directory.Cache });
    return {
      size: Number(file.size),
      open: async () => {
        await FileOpener.open({ filePath: file.uri, openWithDefault: true });
        return true;
      },
    };
  },
};

const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Browsers: the file is held in memory and handed to the browser under its name, which shows or
 * saves it. Browsers leave out a User-Agent set by a script; the other headers go along.
 */
export const webFileTransfer: FileTransfer = {
  async fetch(url, fileName, headers, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`Download of ${url} gave no answer within ${timeoutMs} ms`)), timeoutMs);
    try {
      const response = await fetch(url, { headers, signal: controller.signal });
      if (!isSuccessStatus(response.status)) throw failedDownload(url, response.status);
      const blob = await response.blob();
      return { size: blob.size, open: async () => handToBrowser(blob, fileName) };
    } finally {
      clearTimeout(timer);
    }
  },
};

/** Gives the browser a file under its name, which it shows or saves. */
function handToBrowser(blob: Blob, fileName: string): boolean {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.target = '_blank';
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
  return true;
}

export function fileTransfer(): FileTransfer {
  return isNativePlatform() ? nativeFileTransfer : webFileTransfer;
}

/**
 * Opens a text file the app made itself: phones write it to the temporary folder and open it with
 * the app for its type (a calendar file in the calendar); browsers download it under its name.
 */
export async function openMadeFile(fileName: string, text: string, mimeType: string): Promise<void> {
  if (!isNativePlatform()) {
    handToBrowser(new Blob([text], { type: mimeType }), fileName);
    return;
  }
  const { uri } = await Filesystem.writeFile({ path: fileName, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
}
