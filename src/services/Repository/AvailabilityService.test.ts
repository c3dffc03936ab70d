/*
 * Checks the availability calls in both directions: the week list is converted into days with
 * dates and enum states, and a day is turned back into the form fields of the update call. The
 * test service records requests in order, which lets a test fetch a day, change it and compare the
 * exact body that follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { signedIn, testService } from '@/testing/fakes/testService';
import { AvailabilityServiceClass } from './AvailabilityService';

/**
 * Answers are registered by method and path without the query, so one entry serves every page;
 * `sent()` does include the query.
 */
const LIST = 'GET /api/planning/availability/list';

/**
 * A day in the service's form: times without a date, the state as text, and empty arrays where
 * there is no free day or calendar entry. Fields passed in replace the defaults.
 */
const day = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  staff_id: 7,
  availability_date: '2026-03-31',
  availability_start: '20:00:00',
  availability_end: '04:00:00',
  availability_state: '1',
  availability_remarks: 'Late',
  baseroster: null,
  freeday: [],
  calendar: [],
  ...fields,
});

beforeEach(async () => {
  await signedIn();
  testService.answer('POST /api/planning/availability/update', {});
});

describe('AvailabilityServiceClass', () => {
  // Page 0 must appear in the address like any other number and not be dropped as an empty value,
  // and negative pages keep their sign.
  it.each([
    [0, '/planning/availability/list?page=0'],
    [3, '/planning/availability/list?page=3'],
    [-2, '/planning/availability/list?page=-2'],
  ])('asks for page %i', async (page, path) => {
    testService.answer(LIST, { availability: [] });
    await AvailabilityServiceClass.getAll(page);
    expect(testService.sent()).toEqual([`GET /api${path}`]);
  });

  // Times are placed on the availability date itself. A night from 20:00 to 04:00 therefore ends
  // at 04:00 on the same 31 March, before its start; code that computes a duration must allow for
  // that. Empty arrays become null, and the unrelated `week` passes through.
  it('reads the days of the week, keeping the rest of the answer', async () => {
    testService.answer(LIST, { availability: [day()], week: 14 });
    const answer = await AvailabilityServiceClass.getAll(1);
    expect(answer.week).toBe(14);
    const [first] = answer.availability;
    expect(first).toMatchObject({ id: 31, availability_state: AvailabilityState.AVAILABLE_REGULAR, freeday: null, calendar: null, baseroster: null });
    expect(first.availability_start?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-31 20:00');
    expect(first.availability_end?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-31 04:00');
  });

  // The second answer replaces the first for the same path. The message names the missing field,
  // which tells a malformed answer apart from a refused request.
  it('passes a failed request on, and fails on an answer without days', async () => {
    testService.refuse(LIST, 503);
    await expect(AvailabilityServiceClass.getAll(0)).rejects.toMatchObject({ response: { status: 503 } });
    testService.answer(LIST, {});
    await expect(AvailabilityServiceClass.getAll(0)).rejects.toThrow('Answer.availability');
  });

  it('sends a day form-encoded as received, with the state also as `availability`', async () => {
    testService.answer(LIST, {
      availability: [
        day({
          availability_start: null,
          availability_state: 10,
          baseroster: { id: 4, baseroster_available: '0', baseroster_name: 'Vast', baseroster_available_start: '09:00:00', baseroster_available_end: null },
          calendar: [{ id: 2, calendar_subject: 'Uitje', calendar_planning: '0', calendar_start: '2026-03-31' }],
        }),
      ],
    });
    const [received] = (await AvailabilityServiceClass.getAll(0)).availability;
    // The state arrives as 10 and is changed to unavailable, so both `availability_state` and
    // `availability` must send 0; a copy of the received state would show up here as 10.
    await AvailabilityServiceClass.update({ ...received, availability_state: AvailabilityState.UNAVAILABLE });

    const sent = testService.requests[1];
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/planning/availability/update');
    // The whole body is compared, so an extra or missing field fails. Null values go out as empty
    // fields, the base roster's '0' becomes false, and the received calendar entry is not sent
    // back. The first request was the list call, hence index 1 above.
    expect(decodeURIComponent(sent.body).split('&')).toEqual([
      'id=31',
      'staff_id=7',
      'availability_date=2026-03-31',
      'availability_start=',
      'availability_end=04:00:00',
      'availability_state=0',
      'availability_remarks=Late',
      'baseroster[id]=4',
      'baseroster[baseroster_available]=false',
      'baseroster[baseroster_name]=Vast',
      'baseroster[baseroster_available_start]=09:00:00',
      'baseroster[baseroster_available_end]=',
      'freeday=',
      'availability=0',
    ]);
  });
});
