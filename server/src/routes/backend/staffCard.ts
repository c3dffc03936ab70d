/*
 * Serves the signed-in employee's own card: ratings of worked days, plus stored files and folders.
 * Each handler first resolves the caller through authOf and ownStaffRecord, then hands the tenant
 * id and staff id from those to the repository, so the lookups never use a staff id taken from the
 * request. Ratings are paged in the query by limit and offset, while files and folders are read in
 * full and sliced here. The three lists all report their totals through paginationMeta.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDateTime } from '../../dates';
import { conflict, forbidden, notFound, unprocessable } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import {
  countSatisfaction,
  findFileContent,
  findFolder,
  insertSatisfaction,
  listFiles,
  listFolders,
  listSatisfaction,
  workedOn,
} from '../../repositories/staffCard';
import { fileResource, folderResource, satisfactionResource } from '../../views/staffCard';
import { paginationMeta } from '../../views/pagination';
import { ownStaffRecord } from '../legacy/ownStaff';
import { calendarDay } from '../legacy/shiftInput';
import { backendPaging, type BackendPaging } from '../schemas';

const MAX_REMARKS_LENGTH = 2000;

interface RatingBody {
  id?: number | string;
  type?: string;
  attributes: { date: string; staffId: number; satisfaction: number; remarks?: string | null };
}

const ratingSchema = {
  body: {
    type: 'object',
    required: ['attributes'],
    properties: {
      id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
      type: { type: 'string', maxLength: 100 },
      attributes: {
        type: 'object',
        required: ['date', 'staffId', 'satisfaction'],
        properties: {
          date: { type: 'string', maxLength: 10 },
          staffId: { type: 'integer' },
          satisfaction: { type: 'integer' },
          remarks: { type: ['string', 'null'], maxLength: MAX_REMARKS_LENGTH },
        },
      },
    },
  },
} as const;

/**
 * The list handlers calculate with page and per_page without a fallback, so both values must be
 * present by the time the schema has been applied.
 */
const listSchema = { querystring: { type: 'object', properties: { ...backendPaging } } } as const;

const filesSchema = {
  querystring: { type: 'object', properties: { ...backendPaging, folderId: { type: 'integer', minimum: 1 } } },
} as const;

const foldersSchema = {
  querystring: {
    type: 'object',
    properties: {
      ...backendPaging,
      parentId: { type: 'integer', minimum: 1 },
      staffOffice: { type: 'array', items: { type: 'integer' }, maxItems: 1000 },
    },
  },
} as const;

/** A stored file's name as a download name: its last segment, in safe characters only. */
function downloadName(path: string): string {
  // Both kinds of slash separate segments, so a path like `a\b/Plan #2.pdf` first becomes `Plan
  // #2.pdf` and then, after the next step, `Plan _2.pdf`.
  const last = path.split(/[\\/]/).pop() ?? '';
  // The name ends up between double quotes in a response header, so a quote or line break in it
  // would break that header. Leading dots go as well: `.profile` becomes `profile`.
  const safe = last.replace(/[^A-Za-z0-9._ -]/g, '_').replace(/^\.+/, '');
  // A path that ends in a slash, or a name made of dots only, leaves nothing over; the fixed name
  // fills in.
  return safe === '' ? 'download' : safe;
}

export function staffCardRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: BackendPaging }>('/current/card/staffsatisfaction', { schema: listSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const { per_page: perPage, page } = request.query;
    // Pages count from 1, so page 3 at 25 per page skips 50 rows.
    const rows = listSatisfaction(db, auth.tenant.id, staff.id, perPage, (page - 1) * perPage);
    return { data: rows.map(satisfactionResource), meta: paginationMeta(countSatisfaction(db, auth.tenant.id, staff.id), rows.length, perPage, page) };
  });

  app.post<{ Body: RatingBody }>('/current/card/staffsatisfaction', { schema: ratingSchema }, async (request, reply) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const { date, staffId, satisfaction, remarks } = request.body.attributes;
    // The staffId in the body is only compared here; the insert below takes staff.id from the
    // caller's own record.
    if (staffId !== staff.id) throw forbidden('You can only rate your own days.');
    // Called for its check alone: the result is dropped, and the date goes on as it was sent.
    calendarDay(date, context.options.now());
    // The schema accepts whole numbers of any size, so the range is kept here: 0 and 6 are both
    // refused.
    if (satisfaction < 1 || satisfaction > 5) throw unprocessable('Choose how your day was, from 1 to 5.');
    if (!workedOn(db, auth.tenant.id, staff.id, date)) throw unprocessable('You can only rate a day on which you worked.');
    // Missing, null and blank remarks are all stored as null. Trimming serves the test only, so
    // other text keeps its surrounding spaces.
    const text = remarks === undefined || remarks === null || remarks.trim() === '' ? null : remarks;
    const id = insertSatisfaction(db, auth.tenant.id, { staffId: staff.id, day: date, satisfaction, remarks: text, createdAt: formatDateTime(context.options.now()) });
    // The insert reports an existing rating of the same day by returning null instead of an id.
    if (id === null) throw conflict('You have already rated this day.');
    // Built from the values just stored, not read back, so the keys must keep the column names
    // that satisfactionResource reads.
    return reply.code(201).send({ data: satisfactionResource({ id, staff_id: staff.id, day: date, satisfaction, remarks: text }) });
  });

  app.get<{ Querystring: BackendPaging & { folderId?: number } }>('/current/card/files', { schema: filesSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const { folderId, per_page: perPage, page } = request.query;
    // Checked before listing, so an unknown folder gives an error and not an empty page that looks
    // like an empty folder.
    if (folderId !== undefined && !findFolder(db, auth.tenant.id, staff.id, folderId)) throw notFound('This folder does not exist.');
    const files = listFiles(db, auth.tenant.id, staff.id, folderId ?? null);
    // Page 2 at 10 per page takes entries 10 to 19. A page past the end is simply empty, while the
    // total still counts the whole list.
    const shown = files.slice((page - 1) * perPage, page * perPage);
    return { data: shown.map(fileResource), meta: paginationMeta(files.length, shown.length, perPage, page) };
  });

  app.get<{ Querystring: BackendPaging & { parentId?: number; staffOffice?: number[] } }>(
    '/current/card/folders',
    { schema: foldersSchema },
    async (request) => {
      const auth = authOf(request);
      const staff = ownStaffRecord(context, auth);
      const { parentId, staffOffice, per_page: perPage, page } = request.query;
      if (parentId !== undefined && !findFolder(db, auth.tenant.id, staff.id, parentId)) throw notFound('This folder does not exist.');
      // The filter starts from the caller's allowed offices, so staffOffice can narrow the choice
      // but not widen it: allowed 1 and 2 with 2 and 9 asked for leaves 2.
      const offices = staffOffice === undefined ? auth.allowedOfficeIds : auth.allowedOfficeIds.filter((id) => staffOffice.includes(id));
      const folders = listFolders(db, auth.tenant.id, staff.id, parentId ?? null, offices);
      const shown = folders.slice((page - 1) * perPage, page * perPage);
      return { data: shown.map(folderResource), meta: paginationMeta(folders.length, shown.length, perPage, page) };
    },
  );

  app.get<{ Params: { id: string } }>('/current/card/files/:id/download', async (request, reply) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    // Twelve digits stay well within what a number holds exactly. Ids such as `abc` or `-1` become
    // NaN, skip the query and end in the same "not found" as an unknown id.
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
    const file = Number.isNaN(id) ? undefined : findFileContent(db, auth.tenant.id, staff.id, id);
    if (!file) throw notFound('This file does not exist.');
    // The attachment disposition makes a browser save the file instead of showing it, nosniff
    // holds it to the stored content type, and no-store keeps copies out of caches.
    return reply
      .header('content-type', file.content_type)
      .header('content-disposition', `attachment; filename="${downloadName(file.file_path)}"`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(file.content);
  });
}
