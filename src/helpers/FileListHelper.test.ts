/*
 * Checks the year filter and the rows of the files screen. Files and folders come from their
 * transformers, so creation dates arrive parsed as they do for the helper's callers.
 */
import { describe, expect, it } from 'vitest';
import { CardFileTransformer, CardFolderTransformer } from '@/transformers/CardFileTransformer';
import { FileListHelper } from './FileListHelper';

const file = (id: number, created: string) => CardFileTransformer.transform({ id, attributes: { fileName: `File ${id}`, fileCreated: created, filePath: `f${id}.pdf` } });
const folder = (id: number) => CardFolderTransformer.transform({ id, attributes: { folderName: `Folder ${id}` } });

/**
 * Years are out of order, one repeats, and file 4 has no readable date: it adds no year to the
 * filter and appears only while no year is chosen.
 */
const files = [file(1, '2026-03-01 10:00:00'), file(2, '2024-05-02 10:00:00'), file(3, '2026-01-09 10:00:00'), file(4, 'not a date')];

describe('the files screen rows', () => {
  it('offers each creation year once, in the order the years first occur', () => {
    expect(FileListHelper.years(files)).toEqual([2026, 2024]);
  });

  it('lists every folder first, then the files of the chosen year, each in the order received', () => {
    // Names alone show both order and selection; the year filter touches files only, so both
    // folders remain for 2026.
    const names = (year: number | null) => FileListHelper.entries([folder(8), folder(9)], files, year).map((entry) => entry.name);
    expect(names(null)).toEqual(['Folder 8', 'Folder 9', 'File 1', 'File 2', 'File 3', 'File 4']);
    expect(names(2026)).toEqual(['Folder 8', 'Folder 9', 'File 1', 'File 3']);
  });

  it('gives files a paperclip, a calendar badge and their date, and folders neither', () => {
    const [folderRow, fileRow] = FileListHelper.entries([folder(8)], [files[0]], null);
    expect([folderRow.iconName, folderRow.iconBadge, folderRow.createdDate, folderRow.isFolder]).toEqual(['fa-folder', '', '', true]);
    expect([fileRow.iconName, fileRow.iconBadge, fileRow.isFolder]).toEqual(['fa-paperclip', 'fa-calendar-alt', false]);
    // Matched at the end only, since the date format puts a weekday in front.
    expect(fileRow.createdDate).toMatch(/1 Mar 2026$/);
  });
});
