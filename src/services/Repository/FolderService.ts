import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { CardFolderTransformer, type CardFolder } from '@/transformers/CardFileTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { JsonObject } from '@/transformers/Record';

export type CardFoldersAnswer = JsonObject & { data: CardFolder[] };

/** The folders of the employee's staff card, in the offices the user may see (backend API). */
class FolderService {
  /** The folders inside a folder, or at the top level, in the offices given (those of the offices store). */
  async getAll(offices: readonly Office[], folder: CardFolder | null = null): Promise<CardFoldersAnswer> {
    const parts = offices.map((office) => `staffOffice[]=${encodeURIComponent(String(office.id))}`);
    if (folder !== null) parts.push(`parentId=${folder.id}`);
    const json = await ApiServiceClass.useBackend().get(`/current/card/folders?${parts.join('&')}`);
    return convertAnswer(json, { data: CardFolderTransformer.transformList });
  }
}

export const FolderServiceClass = new FolderService();
