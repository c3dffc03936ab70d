import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ApiError } from './errors';
import { validationMessage } from './validationMessage';
import { languageOf } from '../i18n/language';
import { renderMessage, type Message, type MessageParams } from '../i18n/messages';

interface FailureBody {
  return_message: string;
}

// Fastify's own refusals, in words for the user; anything not listed keeps a generic text.
const frameworkMessages: Readonly<Record<string, Message>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted here.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length does not match its header.',
};

function failure(error: FastifyError | ApiError): { status: number; message: Message; params: MessageParams } {
  if (error instanceof ApiError) {
    return { status: error.statusCode, message: error.template, params: error.params };
  }
  if (error.validation) {
    return { status: 400, ...validationMessage(error.validation) };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const known = error.code ? frameworkMessages[error.code] : undefined;
    // A JSON syntax error arrives from the body parser with status 400 and no code of its own.
    const message = known ?? (error instanceof SyntaxError ? frameworkMessages.FST_ERR_CTP_INVALID_JSON_BODY : 'The request could not be processed.');
    return { status, message, params: {} };
  }
  return { status: 500, message: 'Something went wrong on the service. Please try again later.', params: {} };
}

/** Every refusal and failure leaves as one readable `{ return_message }` in the caller's language; internals never reach the client. */
export function installErrorHandling(app: FastifyInstance, context: AppContext): void {
  app.setErrorHandler(async (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, message, params } = failure(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
    }
    if (error instanceof ApiError) {
      reply.headers(error.headers);
    }
    const language = await languageOf(context, request, status !== 429);
    return reply.status(status).send({ return_message: renderMessage(message, params, language) } satisfies FailureBody);
  });

  app.setNotFoundHandler(async (request, reply) =>
    reply.status(404).send({ return_message: renderMessage('This address is not served here.', {}, await languageOf(context, request)) } satisfies FailureBody),
  );
}

// Requests Node refuses before Fastify sees them; the address counts toward the header size.
const clientErrors: Readonly<Record<string, { status: number; message: string }>> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'The request is too large: its address or headers are too long.' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'The request took too long to arrive.' },
};

/** Answers a request that could not be read with the same `{ return_message }` envelope, readable by the app. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = clientErrors[error.code ?? ''] ?? { status: 400, message: 'The request could not be read.' };
  const body = JSON.stringify({ return_message: message } satisfies FailureBody);
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Access-Control-Allow-Origin: *',
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
