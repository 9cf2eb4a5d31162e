/**
 * The speed benchmark: builds the app, serves it with the demo service and
 * measures start-up, bytes, a long list, typing and memory in Chromium, then
 * prints one table.
 *
 *   npm run bench [-- --runs 5] [--no-build] [--only startup,list,typing,search,memory]
 *
 * Chromium: CHROME_PATH, else the first chromium on PATH.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startDemoServer } from '../demo/server';
import { writeFloor } from './floor';
import * as scenario from './scenarios';
import { median, table, type Figure } from './stats';

const MEMBERS = 10_000;
const OUT = path.resolve('.build/bench');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium: set CHROME_PATH');
}

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 'startup,list,typing,search,memory' },
  },
});
const runs = Math.max(1, Number(args.runs));
const only = new Set(args.only.split(','));

async function repeat<T>(name: string, fn: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`\r${name} ${i + 1}/${runs}   `);
    out.push(await fn());
  }
  process.stderr.write('\n');
  return out;
}

async function main(): Promise<void> {
  if (!args['no-build']) {
    process.stderr.write('building…\n');
    await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  }
  await writeFloor(OUT);
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: OUT, members: MEMBERS });
  const base = `http://127.0.0.1:${server.port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const figures: Figure[] = [];
  const fig = (key: string, label: string, unit: string, values: number[], target: Partial<Figure> = {}) =>
    figures.push({ key, label, unit, values, ...target });
  try {
    if (only.has('startup')) {
      const app = await repeat('start-up, app', () => scenario.startup(browser, base, false));
      const floor = await repeat('start-up, floor', () => scenario.startup(browser, base, true));
      const floorLcp = median(floor.map((r) => r.lcp));
      fig(
        '1.app',
        'first news cards, cold (LCP)',
        'ms',
        app.map((r) => r.lcp),
        { below: 2500 },
      );
      fig(
        '1.floor',
        'static floor, cold (LCP)',
        'ms',
        floor.map((r) => r.lcp),
      );
      fig(
        '1.ratio',
        'app / floor (run / floor median)',
        'x',
        app.map((r) => r.lcp / floorLcp),
        { max: 1.8 },
      );
      fig(
        '2.js',
        'JavaScript before the first cards',
        'KB',
        app.map((r) => r.js / 1000),
        { max: 75 },
      );
      fig(
        '2.css',
        'CSS before the first cards',
        'KB',
        app.map((r) => r.css / 1000),
      );
      fig(
        '2.font',
        'fonts before the first cards',
        'KB',
        app.map((r) => r.font / 1000),
      );
      fig(
        '2.req',
        'requests before the first cards',
        'n',
        app.map((r) => r.requests),
      );
      fig(
        '2.floor',
        'floor: requests before its cards',
        'n',
        floor.map((r) => r.requests),
      );
    }
    if (only.has('list')) {
      const list = await repeat('long list', () => scenario.longList(browser, base, MEMBERS));
      fig(
        '3.rest',
        `bureau, ${MEMBERS} members: rows in DOM at rest`,
        'n',
        list.map((r) => r.rowsAtRest),
        { below: 80 },
      );
      fig(
        '3.end',
        'rows in DOM at the end of the list',
        'n',
        list.map((r) => r.rowsAtEnd),
        { below: 80 },
      );
      fig(
        '3.far',
        'distance the fling scrolled',
        'px',
        list.map((r) => r.distance),
      );
      fig(
        '3.p95',
        'frame interval during a touch fling, p95',
        'ms',
        list.map((r) => r.p95),
      );
      fig(
        '3.max',
        'longest frame during the fling',
        'ms',
        list.map((r) => r.longest),
        { max: 50 },
      );
    }
    if (only.has('typing')) {
      const typed = await repeat('typing', () => scenario.typing(browser, base));
      fig(
        '4.empty',
        'sittings: 3rd key to emptied list painted',
        'ms',
        typed.map((r) => r.emptied),
        { max: 50 },
      );
      fig(
        '4.answer',
        '3rd key to search answer painted',
        'ms',
        typed.map((r) => r.answered),
      );
    }
    if (only.has('search')) {
      const searched = await repeat('search across everything', () => scenario.wholeSearch(browser, base));
      fig(
        '4.all',
        'search across everything: longest frame, typing while 19 answers arrive',
        'ms',
        searched.map((r) => r.longest),
        { max: 50 },
      );
    }
    if (only.has('memory')) {
      const mem = await repeat('memory', () => scenario.memory(browser, base));
      fig(
        '5.heap',
        'JS heap after 15 menu screens and home',
        'MB',
        mem.map((r) => r.afterRound / 1e6),
      );
      fig(
        '5.round',
        'heap growth per round, rounds 4 and 5',
        'KB',
        mem.map((r) => r.roundGrowth / 1000),
        { max: 100 },
      );
      fig(
        '5.push',
        'heap growth per home-button push',
        'KB',
        mem.map((r) => r.perPush / 1000),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const profile =
    'phone: 412x823 @1.75, CPU 4x slower (start-up, list, typing, search), network 562 ms RTT 1.44/0.67 Mbit/s, no cache (start-up)';
  process.stdout.write(`${profile}\n${table(figures, runs)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
