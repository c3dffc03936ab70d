/*
 * Answers image requests with SVG text built on the server: avatars drawn from a staff member's
 * first and last name, and pictures for news texts. Both routes turn a failed lookup into a 404
 * and send the same caching and content policy headers.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { findTenant, normaliseAccount } from '../repositories/tenants';
import { findStaffByImage } from '../repositories/staff';
import { avatarSvg } from '../views/avatar';
import { newsImageSvg } from '../views/newsImage';

interface PhotoParams {
  account: string;
  file: string;
}

// Photos are loaded by image elements, which send no session headers: the unguessable file name is the key.
export function imageRoutes(app: FastifyInstance, context: AppContext): void {
  app.get<{ Params: PhotoParams }>('/:account/cards/m/:file', async (request, reply) => {
    const { account, file } = request.params;
    // The account must look like a dotted host name, so demo.example reaches the tenant lookup and
    // demo alone does not.
    const tenant = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(account) ? findTenant(context.db, normaliseAccount(account)) : undefined;
    // A failed step leaves undefined, so a bad account, a malformed file name and an unknown photo
    // all end in the same 404 below.
    const staff = tenant && /^[A-Za-z0-9_-]{1,64}\.svg$/.test(file) ? findStaffByImage(context.db, tenant.id, file) : undefined;
    if (!staff) throw notFound('No photo found.');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(avatarSvg(staff.first_name, staff.last_name));
  });

  // Pictures of the demo news texts; public like any image on an intranet page.
  app.get<{ Params: { file: string } }>('/news/:file', async (request, reply) => {
    const svg = newsImageSvg(request.params.file);
    if (svg === null) throw notFound('No image found.');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(svg);
  });
}
