import type { FastifyRequest } from 'fastify';

// Query parameters whose value opens something: a push stream's device token, session tokens, keys.
const SECRET_PARAMETER = /token|key|secret|password|auth/i;
// A JWT anywhere in an address, whatever it is called.
const JWT = /eyJ[\w-]*\.[\w-]*\.[\w-]*/g;

/** The request's address as it may be logged: secret query values replaced by "[redacted]". */
export function loggableUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const query =
    queryStart === -1
      ? ''
      : `?${url
          .slice(queryStart + 1)
          .split('&')
          .map((pair) => {
            const nameEnd = pair.indexOf('=');
            if (nameEnd === -1) return pair;
            let name = pair.slice(0, nameEnd);
            try {
              name = decodeURIComponent(name);
            } catch {
              // An undecodable name is judged as sent.
            }
            return SECRET_PARAMETER.test(name) ? `${pair.slice(0, nameEnd)}=[redacted]` : pair;
          })
          .join('&')}`;
  return `${path}${query}`.replace(JWT, '[redacted]');
}

/** What the log holds of a request: no headers (they carry the session token), no body, a redacted address. */
export function requestForLog(request: FastifyRequest) {
  return { method: request.method, url: loggableUrl(request.url), remoteAddress: request.ip };
}
