/*
 * Prints the route table of a started service and asserts nothing itself.
 */
import { it } from 'vitest';
import { startService } from './testing';
it('probe', async () => {
  const s = await startService({ demoAdminToken: 'x'.repeat(40) } as never);
  console.log(s.app.printRoutes({ commonPrefix: false }));
  await s.close();
}, 60000);
