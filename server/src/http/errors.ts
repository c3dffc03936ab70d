/** A refusal with the status and the user-facing text that goes out as `return_message`. */
export class ApiError extends Error {
  /**
   * Headers default to an empty record, so the error handler can pass them to the reply without a
   * check.
   */
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'You are not signed in or your session has ended. Please sign in again.') =>
  new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const unprocessable = (message: string) => new ApiError(422, message);
/**
 * The wait is rounded up to whole seconds, at least 1, so a client that obeys it does not return
 * early: 0.2 becomes 1 and 12.3 becomes 13.
 */
export const tooManyRequests = (message: string, retryAfterSeconds: number) =>
  new ApiError(429, message, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))) });
