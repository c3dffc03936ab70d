/*
 * Wraps satisfaction, folder and file rows as resources with an id, a type and camel-case
 * attributes. A file points to its folder through `folderId` and a folder to its parent through
 * `parentId`; the tree itself is not built here.
 */
import type { FileRow, FolderRow, SatisfactionRow } from '../repositories/staffCard';

export function satisfactionResource(row: SatisfactionRow) {
  return {
    id: row.id,
    type: 'staffSatisfaction',
    attributes: { date: row.day, staffId: row.staff_id, satisfaction: row.satisfaction, remarks: row.remarks },
  };
}

export function folderResource(row: FolderRow) {
  return { id: row.id, type: 'folder', attributes: { folderName: row.name, parentId: row.parent_id, officeId: row.office_id } };
}

export function fileResource(row: FileRow) {
  return { id: row.id, type: 'file', attributes: { fileName: row.file_name, fileCreated: row.created, filePath: row.file_path, folderId: row.folder_id } };
}
