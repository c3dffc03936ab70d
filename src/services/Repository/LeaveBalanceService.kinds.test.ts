/*
 * Runs one check over the four single-kind balance calls: each must ask its own path and turn the
 * texts of its total into numbers. Failures are checked on the holiday call alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { LeaveBalanceServiceClass } from './LeaveBalanceService';

beforeEach(() => signedIn());

describe('LeaveBalanceServiceClass per kind', () => {
  // The constant assertion keeps the method names as literal types, so the service can be indexed
  // with them below.
  it.each([
    ['getHolidayBalance', '/hour/leavebalance/holiday'],
    ['getOverHoursBalance', '/hour/leavebalance/overhours'],
    ['getReductionWorkingHoursBalance', '/hour/leavebalance/adv'],
    ['getCompensationHoursBalance', '/hour/leavebalance/compensation'],
  ] as const)('%s asks %s and gives the answer as a record', async (operation, path) => {
    // Negative balances keep their sign: "-16.00" reads as -16.
    testService.answer(`GET /api${path}`, { total: { hours: '-16.00', days: '-2', year: '2026' } });
    await expect(LeaveBalanceServiceClass[operation]()).resolves.toMatchObject({ total: { hours: -16, days: -2, year: 2026 } });
    expect(testService.sent()).toEqual([`GET /api${path}`]);
  });

  it('passes a failed request on, and fails on an answer that is no object', async () => {
    testService.refuse('GET /api/hour/leavebalance/holiday', 503);
    await expect(LeaveBalanceServiceClass.getHolidayBalance()).rejects.toMatchObject({ response: { status: 503 } });
    // The body is raw text here, and the error must name the record that could not be read.
    testService.on('GET /api/hour/leavebalance/holiday', { raw: '<html>' });
    await expect(LeaveBalanceServiceClass.getHolidayBalance()).rejects.toThrow('HolidayBalance');
  });
});
