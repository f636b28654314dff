/*
 * Starts the server on the loopback address with the port and scenario taken from the environment,
 * and closes it on a stop signal.
 */
import { startServer } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
// Port 0 passes and means any free port; a text such as "80a" becomes NaN and stops the start.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startServer({ port, host: '127.0.0.1', scenario: process.env.SCENARIO || undefined });
console.log(
  `[stand-in] listening on ${server.url} (REST root ${server.url}api/json/, control ${server.url}__control/)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
