import type { AxiosError } from 'axios';
import { RequestFailure } from '@/enums/RequestFailure';

export interface ApiResponse {
  status: number;
  data: unknown;
}

/** Whether a failure is the HTTP library's own (the test that library makes, without loading it). */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export interface ApiErrorOptions {
  cause?: unknown;
  /** Why no usable answer came; by default ANSWERED with an answer, NO_ANSWER without. */
  failure?: RequestFailure;
}

/** A failed request: carries the service's answer, or no answer when none came (no network, time-out). */
export class ApiError extends Error {
  readonly response?: ApiResponse;
  readonly failure: RequestFailure;

  constructor(message: string, response?: ApiResponse, options: ApiErrorOptions = {}) {
    super(message, { cause: options.cause });
    this.name = 'ApiError';
    if (response !== undefined) this.response = response;
    this.failure = options.failure ?? (response === undefined ? RequestFailure.NO_ANSWER : RequestFailure.ANSWERED);
  }

  static from(error: unknown, failure?: RequestFailure): ApiError {
    if (error instanceof ApiError) return error;
    if (isAxiosError(error)) {
      const answer = error.response;
      return new ApiError(error.message, answer === undefined ? undefined : { status: answer.status, data: answer.data }, { cause: error });
    }
    if (error instanceof Error) return new ApiError(error.message, undefined, { cause: error, failure: failure ?? RequestFailure.LOCAL });
    return new ApiError(String(error), undefined, { failure: failure ?? RequestFailure.LOCAL });
  }
}

/** Why a failure brought no usable answer; anything that is not a request failure counts as LOCAL. */
export function requestFailure(error: unknown): RequestFailure {
  return error instanceof ApiError ? error.failure : RequestFailure.LOCAL;
}

/** The user-facing `return_message` of a failure's answer, or '' when there is none. */
export function returnMessage(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const data = (error as { response?: { data?: unknown } }).response?.data;
  if (data === null || typeof data !== 'object') return '';
  const message = (data as { return_message?: unknown }).return_message;
  return typeof message === 'string' ? message : '';
}
