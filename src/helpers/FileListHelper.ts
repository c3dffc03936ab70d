import { DateFormat } from '@/enums/DateFormat';
import type { CardFile, CardFolder } from '@/transformers/CardFileTransformer';

interface FileListRow {
  /** Unique among the rows of one screen. */
  key: string;
  name: string;
  iconName: string;
  iconBadge: string;
  createdDate: string;
}

/** One row of a files screen: a folder or a file. */
export type FileListEntry = FileListRow & ({ isFolder: true; item: CardFolder } | { isFolder: false; item: CardFile });

function yearOf(file: CardFile): number | null {
  const created = file.attributes.fileCreated;
  return created?.isValid() ? created.year() : null;
}

export class FileListHelper {
  /** The creation years of the files, each once, in the order they first occur. */
  static years(files: readonly CardFile[]): number[] {
    const years: number[] = [];
    for (const file of files) {
      const year = yearOf(file);
      if (year !== null && !years.includes(year)) years.push(year);
    }
    return years;
  }

  /** Every folder, then the files created in `year` (all files when none is chosen), each in the order received. */
  static entries(folders: readonly CardFolder[], files: readonly CardFile[], year: number | null): FileListEntry[] {
    const shownFiles = year === null ? files : files.filter((file) => yearOf(file) === year);
    return [
      ...folders.map((folder): FileListEntry => ({
        key: `folder-${folder.id}`,
        name: folder.attributes.folderName,
        isFolder: true,
        item: folder,
        iconName: 'fa-folder',
        iconBadge: '',
        createdDate: '',
      })),
      ...shownFiles.map((file): FileListEntry => ({
        key: `file-${file.id}`,
        name: file.attributes.fileName,
        isFolder: false,
        item: file,
        iconName: 'fa-paperclip',
        iconBadge: 'fa-calendar-alt',
        createdDate: file.attributes.fileCreated?.isValid() ? file.attributes.fileCreated.format(DateFormat.DAY_DATE) : '',
      })),
    ];
  }
}
