import { ApiClient } from './ApiService';

/** The app's one API client. */
export const ApiServiceClass = new ApiClient();

export { ApiClient, type ApiAnswer, type ApiClientOptions, type ApiHosts } from './ApiService';
export { ApiError, returnMessage, type ApiResponse } from './ApiError';
export type { QueryValue } from './query';
