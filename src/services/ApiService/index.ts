import { ApiClient } from './ApiService';

/** The app's one API client. */
export const ApiServiceClass = new ApiClient();

export { ApiClient, DEFAULT_TIMEOUTS, type ApiAnswer, type ApiClientOptions, type ApiHosts, type RequestTimeouts } from './ApiService';
export { ApiError, requestFailure, returnMessage, type ApiResponse } from './ApiError';
export type { QueryValue } from './query';
