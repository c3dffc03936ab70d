/*
 * Defines the error that request code throws to refuse a call, with one small factory per status.
 * The error carries the message template and its parameters rather than finished text, so the
 * error handler can render it once the caller's language is known.
 */
import type { Language } from '../i18n/language';
import { renderMessage, type Message, type MessageParams } from '../i18n/messages';

/** A refusal with the status and the user-facing text that goes out as `return_message`, in the caller's language. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly template: Message,
    readonly params: MessageParams = {},
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    // `Error.message` is fixed in English here; translated text comes from `template` and
    // `params`.
    super(renderMessage(template, params, 'en'));
    this.name = 'ApiError';
  }

  messageIn(language: Language): string {
    return renderMessage(this.template, this.params, language);
  }
}

export const badRequest = (message: Message, params?: MessageParams) => new ApiError(400, message, params);
export const unauthorized = (message: Message = 'You are not signed in or your session has ended. Please sign in again.') =>
  new ApiError(401, message);
export const forbidden = (message: Message, params?: MessageParams) => new ApiError(403, message, params);
export const notFound = (message: Message, params?: MessageParams) => new ApiError(404, message, params);
export const conflict = (message: Message, params?: MessageParams) => new ApiError(409, message, params);
export const unprocessable = (message: Message, params?: MessageParams) => new ApiError(422, message, params);
/**
 * The header takes whole seconds, rounded up so the client does not return early: 12.3 becomes 13,
 * and 0 becomes 1.
 */
export const tooManyRequests = (message: Message, retryAfterSeconds: number) =>
  new ApiError(429, message, {}, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))) });
