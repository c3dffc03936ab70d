/*
 * Answers two lists for the caller: published news and the birthdays coming up among colleagues.
 * Both handlers take the tenant and the allowed offices from authOf, so the query cannot widen
 * what is shown. News is chosen and limited in the repository call, while birthdays are worked out
 * here in memory from the staff rows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { addDays, formatDate, formatDateTime } from '../../dates';
import { listPublishedNews } from '../../repositories/news';
import { listStaffOfOffices } from '../../repositories/staff';
import { birthdayRecord, newsRecord, nextBirthday } from '../../views/newsfeed';
import { clampLimit, legacyLimit } from '../schemas';

/** How far ahead the coming birthdays reach. */
const BIRTHDAY_DAYS = 30;

const listSchema = { querystring: { type: 'object', properties: { limit: legacyLimit } } } as const;

/** The address the caller reached the service at, for the images in news texts. */
function serviceAddress(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The organisation's news and the colleagues' coming birthdays, of the caller's allowed offices. */
export function newsRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: { limit: number } }>('/mailer/news/list', { schema: listSchema }, async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    const now = formatDateTime(context.options.now());
    const news = listPublishedNews(db, tenant.id, allowedOfficeIds, now, clampLimit(request.query.limit));
    return { news: news.map((item) => newsRecord(item, serviceAddress(request))) };
  });

  app.get('/dashboard/birthdays', async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    const today = context.options.now();
    // With today at 10 March, last falls on 9 April, and a birthday equal to last still counts.
    const last = addDays(today, BIRTHDAY_DAYS);
    const todayText = formatDate(today);
    // End dates are compared as text, which works because YYYY-MM-DD sorts in calendar order;
    // someone whose end date is today stays in. Equal birthdays are ordered by staff id, so the
    // order does not depend on the rows' order.
    const coming = listStaffOfOffices(db, tenant.id, allowedOfficeIds)
      .filter((staff) => staff.end_date === null || staff.end_date >= todayText)
      .map((staff) => ({ staff, birthday: nextBirthday(staff.date_of_birth, today) }))
      .filter(({ birthday }) => birthday <= last)
      .sort((a, b) => a.birthday.getTime() - b.birthday.getTime() || a.staff.id - b.staff.id);
    return { data: coming.map(({ staff, birthday }) => birthdayRecord(staff, birthday, today)) };
  });
}
