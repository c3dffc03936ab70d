import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { CardFileTransformer, type CardFile, type CardFolder } from '@/transformers/CardFileTransformer';
import type { JsonObject } from '@/transformers/Record';

export type CardFilesAnswer = JsonObject & { data: CardFile[] };

/** The documents on the employee's staff card (backend API). */
class FileService {
  /** The files of a folder, or of the top level. */
  async getAll(folder: CardFolder | null = null): Promise<CardFilesAnswer> {
    const folderPart = folder === null ? '' : `&folderId=${folder.id}`;
    const json = await ApiServiceClass.useBackend().get(`/current/card/files?per_page=9999${folderPart}`);
    return convertAnswer(json, { data: CardFileTransformer.transformList });
  }

  /** Downloads the file and opens it; true when it opened. */
  download(file: CardFile): Promise<boolean> {
    return ApiServiceClass.useBackend().download(`/current/card/files/${file.id}/download`, file.attributes.filePath);
  }
}

export const FileServiceClass = new FileService();
