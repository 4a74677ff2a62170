// `npm run devserver`: the stand-in servers alone, for end-to-end tests and manual runs.
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const server = await startDevServer({
  port,
  appServerToken: process.env.VITE_APP_SERVER_TOKEN || undefined,
});
console.log(`Stand-in servers on ${server.url} (football API at ${server.url}/football)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
