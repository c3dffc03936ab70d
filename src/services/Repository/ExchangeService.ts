import { ExchangeKeyHelper } from '@/helpers/ExchangeKeyHelper';
import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { convertLongAnswer } from '@/transformers/Answer';
import { ExchangeTransformer, type Exchange } from '@/transformers/ExchangeTransformer';
import type { FirstSlice, JsonObject } from '@/transformers/Record';

export type ExchangeListAnswer = JsonObject & { exchangerequests: Exchange[] };

/** The user's incoming and outgoing shift exchange requests on the legacy API. */
class ExchangeService {
  /** The requests in the service's order; `firstRows` as in `transformListInSlices`. */
  async getAll(firstRows?: FirstSlice<Exchange>): Promise<ExchangeListAnswer> {
    const json = await ApiServiceClass.get('/planning/exchange/list');
    return convertLongAnswer(json, { exchangerequests: (list) => ExchangeTransformer.transformListInSlices(list, firstRows) });
  }

  /** Sends a new request in its plain form. */
  create(exchange: Exchange): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/exchange/insert', ExchangeTransformer.serialize(exchange));
  }

  accept(exchange: Exchange): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/exchange/accept', ExchangeService.answer(exchange));
  }

  reject(exchange: Exchange): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/exchange/reject', ExchangeService.answer(exchange));
  }

  /** Withdraws an own request that has not been answered yet. */
  delete(id: number): Promise<unknown> {
    return ApiServiceClass.get(`/planning/exchange/delete?exchange_id=${id}`);
  }

  private static answer(exchange: Exchange): { id: number; key: string } {
    return { id: exchange.id, key: ExchangeKeyHelper.key(exchange) };
  }
}

export const ExchangeServiceClass = new ExchangeService();
export type { ExchangeService };
