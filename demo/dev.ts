/**
 * `npm run dev`: the demo data service on port 8101 and Vite's dev server on
 * port 8100, which passes the data service's paths through to it.
 *
 * The proxy keeps the browser's Host header (no origin change), so the
 * addresses of pictures and documents in the answers point at
 * localhost:8100 and load through the same proxy.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ProxyOptions } from 'vite';
import { DATA_PATH, membersFromEnv, startDemoServer } from './server';

const APP_PORT = 8100;
const DATA_PORT = 8101;

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const data = await startDemoServer({ port: DATA_PORT, host: '127.0.0.1', members: membersFromEnv() });
  const target = `http://127.0.0.1:${data.port}`;
  const proxy: Record<string, ProxyOptions> = {};
  for (const prefix of ['/Mydata.php', '/autonews.php', '/demo-files'])
    proxy[prefix] = { target, changeOrigin: false };

  const vite = await createServer({ root, server: { port: APP_PORT, strictPort: true, proxy } });
  await vite.listen();
  const url = `http://localhost:${APP_PORT}/`;
  console.log(`كورفالان dev: ${url}`);
  console.log(url);
  console.log(`data service: ${target}${DATA_PATH}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([vite.close(), data.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
