import { defineTransformer, Rules, type RecordOf } from './Record';

export const CardFileAttributesTransformer = defineTransformer(
  {
    fileName: Rules.text,
    /** Read from its leading "YYYY-MM-DD". */
    fileCreated: Rules.date,
    /** The name the downloaded copy is stored under. */
    filePath: Rules.text,
  },
  { name: 'CardFileAttributes' },
);

/** A document on the employee's staff card (backend API). */
export const CardFileTransformer = defineTransformer({ id: Rules.number, attributes: Rules.record(CardFileAttributesTransformer) }, { name: 'CardFile' });

export type CardFile = RecordOf<typeof CardFileTransformer>;

export const CardFolderAttributesTransformer = defineTransformer({ folderName: Rules.text }, { name: 'CardFolderAttributes' });

/** A folder of documents on the employee's staff card (backend API). */
export const CardFolderTransformer = defineTransformer(
  { id: Rules.number, attributes: Rules.record(CardFolderAttributesTransformer) },
  { name: 'CardFolder' },
);

export type CardFolder = RecordOf<typeof CardFolderTransformer>;
