import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: { get } }));

import { LeaveBalanceServiceClass } from './LeaveBalanceService';

beforeEach(() => get.mockReset());

describe('LeaveBalanceServiceClass per kind', () => {
  it.each([
    ['getHolidayBalance', '/hour/leavebalance/holiday'],
    ['getOverHoursBalance', '/hour/leavebalance/overhours'],
    ['getReductionWorkingHoursBalance', '/hour/leavebalance/adv'],
    ['getCompensationHoursBalance', '/hour/leavebalance/compensation'],
  ] as const)('%s asks %s and gives the answer as a record', async (operation, path) => {
    get.mockResolvedValue({ total: { hours: '-16.00', days: '-2', year: '2026' } });
    await expect(LeaveBalanceServiceClass[operation]()).resolves.toMatchObject({ total: { hours: -16, days: -2, year: 2026 } });
    expect(get).toHaveBeenCalledWith(path);
  });

  it('passes a failed request on, and fails on an answer that is no object', async () => {
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('<html>');
    await expect(LeaveBalanceServiceClass.getHolidayBalance()).rejects.toThrow('offline');
    await expect(LeaveBalanceServiceClass.getHolidayBalance()).rejects.toThrow('HolidayBalance');
  });
});
