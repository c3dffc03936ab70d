/*
 * Starts the service from environment options and closes it on a stop signal.
 */
import { buildServer } from './app';
import { optionsFromEnv } from './options';

async function main(): Promise<void> {
  const { host, port, ...options } = optionsFromEnv(process.env);
  const app = await buildServer(options);
  await app.listen({ host, port });
  const address = app.server.address();
  // The bound port is shown, which differs from the requested one when that is 0.
  const shownPort = typeof address === 'object' && address ? address.port : port;
  // IPv6 addresses need brackets in a URL: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Demo service listening on http://${shownHost}:${shownPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Demo service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
