/*
 * Drives the exchange service through a fake transport: each test registers an answer for a method
 * and path, calls the service, then checks the requests sent and the value or failure returned.
 * Answers are registered by path without a query, while the list of sent requests shows the query
 * too. Form values come back as text, so numeric ids are compared as strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExchangeKeyHelper } from '@/helpers/ExchangeKeyHelper';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { exchange, exchangeJson } from '@/testing/fixtures/exchangeFixtures';
import { ExchangeServiceClass } from './ExchangeService';

describe('ExchangeServiceClass', () => {
  beforeEach(() => signedIn());

  it('lists the requests, converted, keeping the rest of the answer', async () => {
    testService.answer('GET /api/planning/exchange/list', { exchangerequests: [exchangeJson()], return_code: 200 });
    const answer = await ExchangeServiceClass.getAll();
    expect(testService.sent()).toEqual(['GET /api/planning/exchange/list']);
    expect(answer.return_code).toBe(200);
    // The start is a full moment, so the clock time alone would not pass; if it were null, the
    // optional call would give undefined and fail here.
    expect(answer.exchangerequests[0].roster_start?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 22:00');
  });

  it('sends a new request in its plain form', async () => {
    testService.answer('POST /api/planning/exchange/insert', {});
    await ExchangeServiceClass.create(exchange());
    expect(testService.sent()).toEqual(['POST /api/planning/exchange/insert']);
    // Only these three fields are compared; the moment checked above travels as the bare time
    // 22:00:00.
    expect(formOf(testService.requests[0])).toMatchObject({ roster_start: '22:00:00', exchange_card_id: '44', card_id: '12' });
  });

  it.each([
    ['accept', '/planning/exchange/accept'],
    ['reject', '/planning/exchange/reject'],
  ] as const)('%s sends the id and the confirmation key to %s', async (operation, path) => {
    testService.answer(`POST /api${path}`, {});
    await ExchangeServiceClass[operation](exchange());
    expect(testService.sent()).toEqual([`POST /api${path}`]);
    // The exact comparison proves that nothing but id and key is sent. The expected key comes from
    // the same helper, so this fixes which three ids go into it, not how it is built.
    expect(formOf(testService.requests[0])).toEqual({ id: '7', key: ExchangeKeyHelper.key({ roster_id: 31, workplace_id: 8, card_id: 12 }) });
  });

  it('deletes by id', async () => {
    testService.answer('GET /api/planning/exchange/delete', { return_message: 'Deleted' });
    await ExchangeServiceClass.delete(7);
    expect(testService.sent()).toEqual(['GET /api/planning/exchange/delete?exchange_id=7']);
  });

  it('passes failures on, and refuses an answer without its list', async () => {
    testService.refuse('POST /api/planning/exchange/accept', 409, 'Answered');
    await expect(ExchangeServiceClass.accept(exchange())).rejects.toMatchObject({ response: { status: 409, data: { return_message: 'Answered' } } });
    // The list under another name must reject with the missing field's name instead of resolving
    // without a list.
    testService.answer('GET /api/planning/exchange/list', { exchanges: [] });
    await expect(ExchangeServiceClass.getAll()).rejects.toThrow(/exchangerequests/);
  });
});
