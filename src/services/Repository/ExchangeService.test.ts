/*
 * Tests the shift exchange service with spies for the HTTP client and the real transformer and key
 * helper. It covers listing, creating, answering and deleting, and ends with the two ways to fail:
 * a refused request and an answer that lacks its list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.hoisted(() => vi.fn());
const post = vi.hoisted(() => vi.fn());
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: { get, post } }));

import { exchange, exchangeJson } from '@/testing/fixtures/exchangeFixtures';
import { ExchangeKeyHelper } from '@/helpers/ExchangeKeyHelper';
import { ExchangeServiceClass } from './ExchangeService';

describe('ExchangeServiceClass', () => {
  beforeEach(() => {
    get.mockReset();
    post.mockReset().mockResolvedValue({ status: 200, data: {} });
  });

  it('lists the requests, converted, keeping the rest of the answer', async () => {
    get.mockResolvedValue({ exchangerequests: [exchangeJson()], return_code: 200 });
    const answer = await ExchangeServiceClass.getAll();
    expect(get).toHaveBeenCalledWith('/planning/exchange/list');
    expect(answer.return_code).toBe(200);
    expect(answer.exchangerequests[0].roster_start?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 22:00');
  });

  it('sends a new request in its plain form', async () => {
    await ExchangeServiceClass.create(exchange());
    // The start is sent as a time alone, without the date that the converted request holds.
    expect(post).toHaveBeenCalledWith('/planning/exchange/insert', expect.objectContaining({ roster_start: '22:00:00', exchange_card_id: 44, card_id: 12 }));
  });

  it.each([
    ['accept', '/planning/exchange/accept'],
    ['reject', '/planning/exchange/reject'],
  ] as const)('%s sends the id and the confirmation key to %s', async (operation, path) => {
    await ExchangeServiceClass[operation](exchange());
    // The expected key is made from three fields, while the service passes the whole exchange to
    // the helper. The test therefore also holds the key to depend on nothing else in the exchange.
    expect(post).toHaveBeenCalledWith(path, { id: 7, key: ExchangeKeyHelper.key({ roster_id: 31, workplace_id: 8, card_id: 12 }) });
  });

  it('deletes by id', async () => {
    get.mockResolvedValue({ return_message: 'Deleted' });
    await ExchangeServiceClass.delete(7);
    expect(get).toHaveBeenCalledWith('/planning/exchange/delete?exchange_id=7');
  });

  it('passes failures on, and refuses an answer without its list', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 409, data: { return_message: 'Answered' } } });
    post.mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object, so the `response` with its status and message reaches
    // the caller unwrapped.
    await expect(ExchangeServiceClass.accept(exchange())).rejects.toBe(failure);
    get.mockResolvedValueOnce({ exchanges: [] });
    // The message must name the list that is missing.
    await expect(ExchangeServiceClass.getAll()).rejects.toThrow(/exchangerequests/);
  });
});
