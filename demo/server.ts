/**
 * The demo data service: answers every action of the app's data service
 * with made-up Arabic content, counts views, hosts its own pictures and
 * documents, and can serve the built app beside it.
 *
 *   npx tsx demo/server.ts [--port 8100] [--host H] [--dist dist] [--test] [--members N]
 *
 * In test mode, `/__demo/*` lets tests inject faults and read the requests
 * the service received (see README.md). The service is a table of routes
 * (below) over the handlers of service.ts and control.ts.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { controlRoutes } from './control';
import { createCatalogue } from './data';
import { FILES_PREFIX } from './data/files';
import { Exchange, HttpError } from './http';
import { dispatch, on, refuse, type Route } from './router';
import {
  answerData,
  countView,
  DATA_PATH,
  indexPage,
  KNOWN_ACTIONS,
  logged,
  preflight,
  serveDocument,
  servePhotograph,
  VIEWS_PATH,
  type ServiceState,
} from './service';
import { StaticFiles } from './static';

export { DATA_PATH, VIEWS_PATH };

export interface DemoServerOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Address to listen on; all interfaces by default, so that a phone on the same network can reach it. */
  host?: string;
  /** The built app to serve at `/`. */
  distDir?: string;
  /** Turns on the control API under `/__demo/`. */
  testMode?: boolean;
  /** When set, the bureau list holds this many generated members. */
  members?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The demo's pictures and documents, by kind: the name is the first group. */
const FILE = (dir: string, ext: string) =>
  new RegExp(`^${FILES_PREFIX}${dir}/([a-z0-9][a-z0-9-]*)\\.${ext}$`);

/** The service's rows, in the order they are tried. */
function routes(state: ServiceState, statics: StaticFiles | null): Route[] {
  const data = [DATA_PATH, '/Mydata.php'];
  const views = [VIEWS_PATH, '/autonews.php'];
  const answer = logged(state, (x) => answerData(state, x));
  const count = logged(state, (x) => countView(state, x));
  const serveApp = async (x: Exchange) => {
    if (!(await statics!.handle(x.req, x.res, x.pathname))) throw new HttpError(404, 'not found');
  };
  return [
    on('OPTIONS', () => true, preflight),
    on('GET HEAD', data, answer),
    on('*', data, logged(state, refuse(405, 'the data service answers GET'))),
    on('POST', views, count),
    on('*', views, logged(state, refuse(405, 'the view counter answers POST'))),
    on('GET HEAD', FILE('img', 'jpg'), (x, [name]) => servePhotograph(state, x, name)),
    on('GET HEAD', FILE('doc', 'pdf'), (x, [name]) => serveDocument(state, x, name)),
    on('*', (p) => p.startsWith(FILES_PREFIX), refuse(404, 'no such file')),
    ...controlRoutes(state, state.testMode),
    on('GET HEAD', () => statics !== null, serveApp),
    on('GET HEAD', '/', indexPage),
    on('GET HEAD', () => true, refuse(404, 'not found')),
    on('*', () => true, refuse(405, 'method not allowed')),
  ];
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const catalogue = createCatalogue({ members: options.members });
  for (const action of KNOWN_ACTIONS) {
    if (!catalogue.actions[action]) throw new Error(`the demo catalogue has nothing for ${action}`);
  }
  const statics = options.distDir ? new StaticFiles(options.distDir) : null;
  if (statics) void statics.warm().catch(() => undefined);

  const timers = new Set<NodeJS.Timeout>();
  const state: ServiceState = {
    testMode: options.testMode ?? false,
    catalogue,
    views: new Map(),
    faults: [],
    requests: [],
    viewBodies: [],
    files: new Map(),
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      }),
  };
  const table = routes(state, statics);
  let port = 0;

  const server = http.createServer((req, res) => {
    const x = new Exchange(req, res, port);
    dispatch(table, x).catch(async (error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status === 500) console.error('demo service:', error);
      await x.json(status, { error: message }).catch(() => res.destroy());
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shown =
    !options.host || options.host === '0.0.0.0' || options.host === '::' ? 'localhost' : options.host;
  const urlHost = shown.includes(':') ? `[${shown}]` : shown;

  return {
    url: `http://${urlHost}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** `DEMO_MEMBERS` from the environment, when it holds a count. */
export function membersFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const v = env.DEMO_MEMBERS;
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`DEMO_MEMBERS must be a whole number, not ${v}`);
  return n;
}

function parseArgs(argv: readonly string[]): DemoServerOptions {
  const opts: DemoServerOptions = { port: 8100, members: membersFromEnv() };
  const value = (i: number, flag: string): string => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
    return v;
  };
  const count = (v: string, flag: string, min: number): number => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < min) throw new Error(`${flag} takes a whole number, not ${v}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--port':
        opts.port = count(value(i++, arg), arg, 0);
        break;
      case '--host':
        opts.host = value(i++, arg);
        break;
      case '--dist':
        opts.distDir = value(i++, arg);
        break;
      case '--members':
        opts.members = count(value(i++, arg), arg, 0);
        break;
      case '--test':
        opts.testMode = true;
        break;
      case '--help':
      case '-h':
        console.log(
          'usage: tsx demo/server.ts [--port 8100] [--host H] [--dist dist] [--test] [--members N]',
        );
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DemoServerOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(2);
  }
  if (opts.distDir && !(await new StaticFiles(opts.distDir).hasIndex())) {
    console.warn(`warning: ${opts.distDir}/index.html is missing; build the app first (npm run build)`);
  }
  const server = await startDemoServer(opts);
  console.log(`كورفالان demo: ${server.url}`);
  console.log(server.url);
  if (opts.testMode) console.log(`test mode: control API at ${server.url}__demo/`);
  if (opts.members !== undefined) console.log(`bureau: ${opts.members} generated members`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
