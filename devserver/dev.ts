// `npm run dev`: the stand-in servers and the Vite dev server, wired together.
import { createServer } from 'vite';
import { startDevServer } from './server';

const standIn = await startDevServer({
  port: Number(process.env.DEVSERVER_PORT ?? 8787),
  appServerToken: process.env.VITE_APP_SERVER_TOKEN || undefined,
});
// Vite hands VITE_* variables of the environment to the app.
process.env.VITE_APP_SERVER_URL = standIn.url;
const vite = await createServer();
await vite.listen();

console.log(`Stand-in servers on ${standIn.url}`);
vite.printUrls();
const local = vite.resolvedUrls?.local[0];
if (local) console.log(`\nOpen ${local} (Ctrl-C stops both servers)`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([vite.close(), standIn.close()]).then(() => process.exit(0));
  });
}
