/*
 * Covers the leave request from received record to sent form. The first group checks the
 * conversion and the factory for new requests without the service; the second sends records
 * through the service to a fake transport and reads back the form. The hours rule runs through
 * both: a text of "0" gives way to other hours on reading and again on sending.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FreedayApprovalState } from '@/enums/FreedayApprovalState';
import { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { FreedayModelFactory } from '@/factories/FreedayModelFactory';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { FreedayTransformer } from '@/transformers/FreedayTransformer';
import { FreedayServiceClass } from './FreedayService';

/**
 * One stored request with its numbers as text, as the tests below vary it. It runs across a year
 * end, so a time attached to the wrong date would show.
 */
const json = {
  id: '17',
  freeday_start: '2025-12-30',
  freeday_start_time: '05:00:00',
  freeday_end: '2026-01-02',
  freeday_end_time: '23:59:59',
  freeday_holiday_hours: '24',
  freeday_holiday_days: '3',
  freeday_over_hours: '0',
  freeday_adv_hours: '0',
  freeday_remarks: 'Oud en nieuw',
  freeday_renumeration_state: '1',
  freeday_state: '3',
  freeday_requested: '2025-11-01 10:00:00',
};

beforeEach(async () => {
  await signedIn();
  // Registered for every test, although only the update cases use it; they look at the form sent
  // and not at this empty answer.
  testService.answer('POST /api/planning/freedays/update', {});
});

describe('the leave request record', () => {
  // The first hours text that is not "0" wins, in the order holiday, over, ADV: "0", "3", "2"
  // reads as "3". An empty text differs from "0" and therefore stays, even with 3 over hours
  // beside it.
  it.each([
    ['the holiday hours', { freeday_holiday_hours: '7.5', freeday_over_hours: '3', freeday_adv_hours: '2' }, '7.5'],
    ['the over hours when the holiday hours read "0"', { freeday_holiday_hours: '0', freeday_over_hours: '3', freeday_adv_hours: '2' }, '3'],
    ['the ADV hours when both read "0"', { freeday_holiday_hours: '0', freeday_over_hours: '0', freeday_adv_hours: '2' }, '2'],
    ['the over hours sent as a number', { freeday_holiday_hours: '0', freeday_over_hours: 4, freeday_adv_hours: '0' }, '4'],
    ['an empty text as it is', { freeday_holiday_hours: '', freeday_over_hours: '3' }, ''],
  ])('reads as its hours %s', (_case, hours, expected) => {
    expect(FreedayTransformer.transform({ ...json, ...hours }).freeday_holiday_hours).toBe(expected);
  });

  it('holds dates and times on their own dates, and keeps what else the service sent', () => {
    const freeday = FreedayTransformer.transform(json);
    // Over hours become a number while the holiday hours stay text; the moment of requesting is
    // not converted at all.
    expect(freeday).toMatchObject({ id: 17, freeday_over_hours: 0, freeday_renumeration_state: FreedayHolidayState.HOLIDAY_HOURS, freeday_state: FreedayApprovalState.PROCESSING, freeday_requested: json.freeday_requested });
    // The service sends times without a date: 05:00:00 takes the start date, and 23:59:59 below
    // takes the end date three days later.
    expect(freeday.freeday_start_time.format('YYYY-MM-DD HH:mm:ss')).toBe('2025-12-30 05:00:00');
    expect(freeday.freeday_end_time.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-01-02 23:59:59');
  });

  it('makes a new request for the whole of today, booked nowhere', () => {
    // A fixed moment in the afternoon, to show that 15:20 does not leak into the times of the new
    // request.
    const now = dayjs('2026-03-04 15:20:00');
    const freeday = FreedayModelFactory.create(now);
    // Id 0 marks the request as new for the update call. The hours are an empty text and not "0",
    // so no other hours take their place.
    expect(freeday).toMatchObject({ id: 0, freeday_holiday_days: '', freeday_holiday_hours: '', freeday_over_hours: 0, freeday_adv_hours: 0, freeday_remarks: '', freeday_renumeration_state: 0, freeday_state: 0 });
    expect([freeday.freeday_start, freeday.freeday_start_time, freeday.freeday_end_time].map((value) => value.format('YYYY-MM-DD HH:mm:ss'))).toEqual([
      '2026-03-04 00:00:00',
      '2026-03-04 00:00:00',
      '2026-03-04 23:59:59',
    ]);
  });
});

describe('FreedayServiceClass', () => {
  it('lists the requests', async () => {
    testService.answer('GET /api/planning/freedays/list', { freedays: [json], total: 1 });
    const answer = await FreedayServiceClass.getAll();
    expect(testService.sent()).toEqual(['GET /api/planning/freedays/list?limit=9999']);
    expect(answer.total).toBe(1);
    expect(answer.freedays[0].freeday_end.format('YYYY-MM-DD')).toBe('2026-01-02');
  });

  // A held text other than "0" is sent as it is, and the 2 over hours beside it are ignored. A
  // held "0" is replaced by the over hours whatever they are, so 0 gives 0.
  it.each([
    ['its hours text', '8 hours', 2, '8 hours'],
    ['the over hours in place of a held "0"', '0', 2.5, 2.5],
    ['0 over hours in place of a held "0"', '0', 0, 0],
  ])('sends as hours %s, under both names, with the aliases and every other field', async (_case, held, overHours, expected) => {
    // The hours are set after the conversion because the conversion would itself replace a "0"
    // that has over hours beside it, and the second case could not arise.
    const freeday = { ...FreedayTransformer.transform(json), freeday_holiday_hours: held, freeday_over_hours: overHours };
    await FreedayServiceClass.update({ ...freeday, freeday_taken: 'freeday_taken[2025][legal]=8&freeday_taken[2025][extralegal]=0' });
    expect(testService.sent()).toEqual(['POST /api/planning/freedays/update']);
    // Four values travel twice, under the record's own name and under an alias: id, hours, days
    // and kind of leave. Form values are text, so an expected 2.5 is compared as "2.5".
    expect(formOf(testService.requests[0])).toMatchObject({
      id: '17',
      freeday_id: '17',
      freeday_start: '2025-12-30',
      freeday_start_time: '05:00:00',
      freeday_end: '2026-01-02',
      freeday_end_time: '23:59:59',
      freeday_holiday_hours: String(expected),
      freeday_hours: String(expected),
      freeday_holiday_days: '3',
      freeday_days: '3',
      freeday_renumeration_state: '1',
      freeday_holiday: '1',
      freeday_state: '3',
      freeday_requested: json.freeday_requested,
      // The division travels as one form value.
      freeday_taken: 'freeday_taken[2025][legal]=8&freeday_taken[2025][extralegal]=0',
    });
  });

  it('deletes by id and passes failures on', async () => {
    testService.answer('GET /api/planning/freedays/delete', {});
    await FreedayServiceClass.delete(17);
    expect(testService.sent()).toEqual(['GET /api/planning/freedays/delete?freeday_id=17']);
    // The refusal takes the place of the answer registered above for the same path, and the status
    // and message must reach the caller unchanged.
    testService.refuse('GET /api/planning/freedays/delete', 422, 'Already approved.');
    await expect(FreedayServiceClass.delete(17)).rejects.toMatchObject({ response: { status: 422, data: { return_message: 'Already approved.' } } });
  });
});
