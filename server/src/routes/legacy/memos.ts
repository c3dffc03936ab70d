/*
 * Lists the tasks of the calling staff member and adds or changes one through a single update
 * route. Id 0 builds a complete new task with newMemo, while any other id loads the stored task
 * and lets changedMemo merge in the sent fields according to the caller's role. Both produce the
 * same full set of fields, so validation is finished before anything is written. The saved task is
 * then read back for the answer, and a newly added one is announced to its assignee.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf, type AuthContext } from '../../auth/requestAuth';
import { formatDateTime } from '../../dates';
import { badRequest, forbidden, notFound } from '../../http/errors';
import { findMemo, findRecentMemo, insertMemo, listMemosOf, updateMemo, type MemoFields, type MemoRow } from '../../repositories/memos';
import { findStaff, type StaffRow } from '../../repositories/staff';
import { memoRecord } from '../../views/newsfeed';
import { clampLimit, legacyLimit } from '../schemas';
import { ownStaffRecord } from './ownStaff';
import { repeatWindowStart } from '../../http/repeatWindow';
import { calendarDay, DATE_PATTERN } from './shiftInput';

/**
 * Apart from id every field is optional, and absent differs from empty: on a change, an absent
 * feedback keeps the stored text while an empty one clears it.
 */
interface MemoQuery {
  id: number;
  memo_date?: string;
  memo_description?: string;
  memo_feedback?: string;
  memo_assigned_to?: number;
  memo_completed?: '0' | '1';
  memo_assignee_state?: '0' | '1';
}

const DESCRIPTION_MAX = 1000;
const FEEDBACK_MAX = 2000;
const completion = { type: 'string', enum: ['0', '1'] } as const;

// The app sends the whole task as query parameters; fields the service fills itself (creator, creation
// mark, names) are not read.
const updateSchema = {
  querystring: {
    type: 'object',
    required: ['id'],
    properties: {
      id: { type: 'integer', minimum: 0 },
      memo_date: { type: 'string', pattern: DATE_PATTERN },
      memo_description: { type: 'string', maxLength: DESCRIPTION_MAX },
      memo_feedback: { type: 'string', maxLength: FEEDBACK_MAX },
      memo_assigned_to: { type: 'integer', minimum: 0 },
      memo_completed: completion,
      memo_assignee_state: completion,
    },
  },
} as const;

const listSchema = { querystring: { type: 'object', properties: { limit: legacyLimit } } } as const;

/** Done or not as sent; the two names the app sends for it must agree. */
function completedOf(query: MemoQuery): number | undefined {
  const { memo_completed: completed, memo_assignee_state: state } = query;
  // Sending '1' and '0' together is refused instead of letting one name win silently.
  if (completed !== undefined && state !== undefined && completed !== state) {
    throw badRequest('The task is sent as both completed and not completed.');
  }
  const value = completed ?? state;
  // Undefined means that neither name was sent; newMemo then takes 0 and changedMemo the stored
  // value. Those callers use ??, so a sent '0' stays 0 and can reopen a completed task.
  return value === undefined ? undefined : Number(value);
}

function assigneeFor(context: AppContext, auth: AuthContext, staffId: number | undefined): StaffRow {
  // 0 counts as nobody chosen, just like an absent field. An id unknown within the tenant ends in
  // the same error.
  const assignee = staffId === undefined || staffId === 0 ? undefined : findStaff(context.db, auth.tenant.id, staffId);
  if (!assignee) throw badRequest('Choose the colleague who is to do the task.');
  if (!auth.allowedOfficeIds.includes(assignee.office_id)) throw forbidden('You can only give tasks to colleagues of your own offices.');
  return assignee;
}

function description(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') throw badRequest('Describe what is to be done.');
  return trimmed;
}

/**
 * A new task needs a date, a description and an assignee; feedback defaults to empty and
 * completion to 0.
 */
function newMemo(context: AppContext, auth: AuthContext, query: MemoQuery): MemoFields {
  const today = context.options.now();
  if (query.memo_date === undefined) throw badRequest('The task has no date.');
  return {
    assigned_to: assigneeFor(context, auth, query.memo_assigned_to).id,
    memo_date: calendarDay(query.memo_date, today),
    description: description(query.memo_description),
    feedback: (query.memo_feedback ?? '').trim(),
    completed: completedOf(query) ?? 0,
  };
}

/**
 * The stored task with the changes its creator or assignee may make: the creator what is to be done and
 * by when, either of them the completion and the feedback. Fields not sent keep their value; a task never
 * moves to someone else.
 */
function changedMemo(memo: MemoRow, staffId: number, query: MemoQuery, today: Date): MemoFields {
  const isCreator = memo.created_by === staffId;
  const isAssignee = memo.assigned_to === staffId;
  // An outsider gets the same answer as for a task that does not exist, so ids reveal nothing.
  if (!isCreator && !isAssignee) throw notFound('No task found.');
  // Sending the current assignee is fine, as the app sends the whole task. Any other id is
  // refused, including 0, even when the creator sends it.
  if (query.memo_assigned_to !== undefined && query.memo_assigned_to !== memo.assigned_to) {
    throw forbidden('A task stays with the colleague it was given to; add a new task for someone else.');
  }
  // An unchanged date is kept without going through calendarDay again; only a new date is checked
  // against today.
  const next: MemoFields = {
    assigned_to: memo.assigned_to,
    memo_date: query.memo_date === undefined || query.memo_date === memo.memo_date ? memo.memo_date : calendarDay(query.memo_date, today),
    description: query.memo_description === undefined ? memo.description : description(query.memo_description),
    feedback: query.memo_feedback === undefined ? memo.feedback : query.memo_feedback.trim(),
    completed: completedOf(query) ?? memo.completed,
  };
  // Compares values instead of looking at which fields were sent: an assignee who returns the
  // whole task with only the completion changed passes, while one altered word in the description
  // is refused. The sent description is trimmed first, so extra spaces around it do not count as a
  // change.
  if (!isCreator && (next.memo_date !== memo.memo_date || next.description !== memo.description)) {
    throw forbidden('Only the colleague who gave you this task can change its description or date.');
  }
  return next;
}

/** Tasks between staff members: the own ones (given or received), and adding or changing one. */
export function memoRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: { limit: number } }>('/memos/list', { schema: listSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return { memos: listMemosOf(db, auth.tenant.id, staff.id, clampLimit(request.query.limit)).map(memoRecord) };
  });

  // A GET that changes data, as the app's contract has it; the session token in the headers guards it.
  app.get<{ Querystring: MemoQuery }>('/memos/update', { schema: updateSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const now = formatDateTime(context.options.now());
    const { query } = request;
    let id = query.id;
    let repeated = false;
    if (id === 0) {
      const fields = newMemo(context, auth, query);
      // A client may repeat a GET, so the same task sent again by the same person within the
      // repeat window resolves to the earlier id instead of being inserted twice.
      const earlier = findRecentMemo(db, auth.tenant.id, staff.id, fields, repeatWindowStart(context.options.now()));
      repeated = earlier !== null;
      id = earlier ?? insertMemo(db, auth.tenant.id, staff.id, fields, now);
    } else {
      const memo = findMemo(db, auth.tenant.id, id);
      if (!memo) throw notFound('No task found.');
      // changedMemo runs before the write and throws on a forbidden change, so a refused request
      // leaves the stored task untouched.
      updateMemo(db, auth.tenant.id, id, changedMemo(memo, staff.id, query, context.options.now()), now);
    }
    const stored = findMemo(db, auth.tenant.id, id);
    if (!stored) throw notFound('No task found.');
    // Tests query.id because id has been replaced by the stored one by now. Changes, repeats and
    // tasks given to oneself send no notification.
    if (query.id === 0 && !repeated && stored.assigned_to !== staff.id) context.push.notifyStaff(auth.tenant.id, stored.assigned_to, 'NEWSFEED');
    return { memo: memoRecord(stored), return_message: 'Saved.' };
  });
}
