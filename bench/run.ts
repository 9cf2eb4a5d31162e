/**
 * The speed benchmark: builds the app, serves it with the demo service and
 * measures start-up (cold and warm), bytes, taps, a long list, typing and
 * memory in Chromium, then prints one table.
 *
 *   npm run bench [-- --runs 5] [--no-build] [--only startup,warm,taps,list,typing,search,memory]
 *                 [--against REF|DIR]
 *
 * `--against` compares with another build in one interleaved run: a git ref
 * (checked out into .build/bench-against and built there) or a folder already
 * built. Each figure's runs alternate between the two builds, run by run, and
 * both tables are printed, then their medians side by side. Both builds are
 * served by this tree's demo service, with this tree's data and pictures.
 *
 * Chromium: CHROME_PATH, else the first chromium on PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { cpus, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startDemoServer } from '../demo/server';
import { writeFloor } from './floor';
import * as scenario from './scenarios';
import { compare, median, table, type Figure } from './stats';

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
    only: { type: 'string', default: 'startup,warm,taps,list,typing,search,memory' },
    against: { type: 'string' },
  },
});
const runs = Math.max(1, Number(args.runs));
const only = new Set(args.only.split(','));

/** The machine's load average over the last minute, as each run started. */
const loads: number[] = [];

/**
 * How busy the machine was: the taps and frames take longer the busier it
 * is, far beyond what separates two builds, so a figure is read with it.
 */
function machineLine(): string {
  const sorted = [...loads].sort((a, b) => a - b);
  const at = (q: number) => (sorted[Math.round(q * (sorted.length - 1))] ?? 0).toFixed(1);
  return `machine: ${cpus().length} cores, load average (1 min) as the runs started: min ${at(0)}, median ${at(0.5)}, max ${at(1)}`;
}

/** A build under test, served by a demo service of its own. */
interface Side {
  name: string;
  base: string;
  figures: Figure[];
}

/**
 * `runs` runs of a scenario on every side, alternating the sides run by run
 * (and which goes first), so that both see the same moments of a shared machine.
 */
async function repeat<T>(sides: Side[], name: string, fn: (base: string) => Promise<T>): Promise<T[][]> {
  const out: T[][] = sides.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = sides.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of order) {
      loads.push(loadavg()[0]);
      process.stderr.write(`\r${name} ${i + 1}/${runs}${sides.length > 1 ? ` ${sides[k].name}` : ''}      `);
      out[k].push(await fn(sides[k].base));
    }
  }
  process.stderr.write('\n');
  return out;
}

/** The other build's folder: the folder given, or the git ref's files unpacked into .build/bench-against and built there. */
function otherBuild(ref: string): { name: string; dir: string } {
  if (existsSync(path.join(ref, 'index.html'))) return { name: ref, dir: path.resolve(ref) };
  const sha = execFileSync('git', ['rev-parse', '--short', `${ref}^{commit}`], { encoding: 'utf8' }).trim();
  const tree = path.resolve('.build/bench-against', sha);
  const dir = path.join(tree, '.build/bench');
  if (!existsSync(path.join(dir, 'index.html'))) {
    process.stderr.write(`building ${ref} (${sha})…\n`);
    rmSync(tree, { recursive: true, force: true });
    mkdirSync(tree, { recursive: true });
    // The ref's files only (no worktree of its own), built with this tree's packages:
    // a ref with other dependencies is built by hand and given as a folder.
    execFileSync('sh', ['-c', 'git archive "$1" | tar -x -C "$2"', 'sh', sha, tree]);
    symlinkSync(path.resolve('node_modules'), path.join(tree, 'node_modules'), 'dir');
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
      cwd: tree,
      stdio: 'inherit',
    });
  }
  return { name: `${ref} (${sha})`, dir };
}

async function main(): Promise<void> {
  if (!args['no-build']) {
    process.stderr.write('building…\n');
    await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  }
  const builds = [{ name: 'this tree', dir: OUT }];
  if (args.against) builds.push(otherBuild(args.against));
  const servers = [];
  const sides: Side[] = [];
  for (const b of builds) {
    await writeFloor(b.dir);
    const server = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: b.dir, members: MEMBERS });
    servers.push(server);
    sides.push({ name: b.name, base: `http://127.0.0.1:${server.port}/`, figures: [] });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // The demo's outside addresses (videos, sites) reach nothing here: no
      // name but the demo service's resolves, at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  /** Adds a figure to each side, from that side's runs. */
  const figs = <T>(
    results: T[][],
    key: string,
    label: string,
    unit: string,
    value: (run: T, side: number) => number,
    target: Partial<Figure> = {},
  ) =>
    results.forEach((list, k) =>
      sides[k].figures.push({ key, label, unit, values: list.map((r) => value(r, k)), ...target }),
    );
  try {
    let floorLcp: number[] = [];
    let floorTitle: number[] = [];
    const floorRuns = async () => {
      if (floorLcp.length) return;
      const floor = await repeat(sides, 'start-up, floor', (base) => scenario.startup(browser, base, true));
      floorLcp = floor.map((list) => median(list.map((r) => r.lcp)));
      floorTitle = floor.map((list) => median(list.map((r) => r.title)));
      figs(floor, '1.floor', 'static floor, cold (LCP)', 'ms', (r) => r.lcp);
      figs(floor, '1.ftitle', "floor's first title on screen", 'ms', (r) => r.title);
      figs(floor, '1.fshift', 'floor moving as it starts (CLS)', 'cls', (r) => r.shift);
      figs(floor, '2.floor', 'floor: requests before its cards', 'n', (r) => r.requests);
    };
    if (only.has('startup')) {
      const app = await repeat(sides, 'start-up, app', (base) => scenario.startup(browser, base, false));
      await floorRuns();
      figs(app, '1.app', 'first news cards, cold (LCP)', 'ms', (r) => r.lcp, { below: 2500 });
      figs(app, '1.ratio', 'app / floor (run / floor median)', 'x', (r, k) => r.lcp / floorLcp[k], {
        max: 1.5,
      });
      figs(app, '1.title', 'first card title on screen, cold', 'ms', (r) => r.title);
      figs(app, '1.tratio', 'title / floor title (run / median)', 'x', (r, k) => r.title / floorTitle[k], {
        max: 2.2,
      });
      // The web's "good" cumulative layout shift.
      figs(app, '1.shift', 'first screen moving as it starts (CLS)', 'cls', (r) => r.shift, { max: 0.1 });
      figs(app, '2.js', 'JavaScript before the first cards', 'KB', (r) => r.js / 1000, { max: 75 });
      figs(app, '2.css', 'CSS before the first cards', 'KB', (r) => r.css / 1000);
      figs(app, '2.font', 'fonts before the first cards', 'KB', (r) => r.font / 1000);
      figs(app, '2.req', 'requests before the first cards', 'n', (r) => r.requests);
    }
    if (only.has('warm')) {
      const warm = await repeat(sides, 'start-up, warm', (base) => scenario.warmStartup(browser, base));
      await floorRuns();
      figs(warm, '1.warm', 'first news cards, installed app again', 'ms', (r) => r.lcp);
      figs(warm, '1.wratio', 'warm / cold floor (run / median)', 'x', (r, k) => r.lcp / floorLcp[k], {
        max: 1,
      });
      figs(warm, '1.wshift', 'first screen moving, installed app again (CLS)', 'cls', (r) => r.shift, {
        max: 0.1,
      });
    }
    if (only.has('taps')) {
      const tapped = await repeat(sides, 'taps', (base) => scenario.taps(browser, base));
      figs(tapped, '6.floor', 'a tap on the static floor page', 'ms', (r) => r.floor.ms);
      for (const [name, label] of scenario.TAPS) {
        figs(tapped, `6.${name}`, label, 'ms', (r) => r[name].ms, { max: 100, worst: 200 });
        figs(tapped, `6.${name}.t1`, '  longest task', 'ms', (r) => r[name].longest);
        figs(tapped, `6.${name}.t2`, '  second longest task', 'ms', (r) => r[name].second, { max: 50 });
      }
    }
    if (only.has('list')) {
      const list = await repeat(sides, 'long list', (base) => scenario.longList(browser, base, MEMBERS));
      figs(list, '3.rest', `bureau, ${MEMBERS} members: rows in DOM at rest`, 'n', (r) => r.rowsAtRest, {
        below: 80,
      });
      figs(list, '3.end', 'rows in DOM at the end of the list', 'n', (r) => r.rowsAtEnd, { below: 80 });
      figs(list, '3.far', 'distance the fling scrolled', 'px', (r) => r.distance);
      figs(list, '3.p95', 'frame interval during a touch fling, p95', 'ms', (r) => r.p95);
      figs(list, '3.max', 'longest frame during the fling', 'ms', (r) => r.longest, { max: 50, worst: 50 });
    }
    if (only.has('typing')) {
      const typed = await repeat(sides, 'typing', (base) => scenario.typing(browser, base));
      figs(typed, '4.empty', 'sittings: 3rd key to emptied list painted', 'ms', (r) => r.emptied, {
        max: 50,
      });
      figs(typed, '4.answer', '3rd key to search answer painted', 'ms', (r) => r.answered);
    }
    if (only.has('search')) {
      const floor = await repeat(sides, 'search across everything, floor', (base) =>
        scenario.typingFloor(browser, base),
      );
      figs(
        floor,
        '4.floor',
        'the same typing into a plain field of the static floor: longest frame',
        'ms',
        (r) => r,
      );
      const searched = await repeat(sides, 'search across everything', (base) =>
        scenario.wholeSearch(browser, base),
      );
      figs(
        searched,
        '4.all',
        'search across everything: longest frame, typing while 19 answers arrive',
        'ms',
        (r) => r.longest,
        { max: 50 },
      );
    }
    if (only.has('memory')) {
      const mem = await repeat(sides, 'memory', (base) => scenario.memory(browser, base));
      figs(mem, '5.heap', 'JS heap after 15 menu screens and home', 'MB', (r) => r.afterRound / 1e6);
      figs(mem, '5.round', 'heap growth per round, rounds 4 and 5', 'KB', (r) => r.roundGrowth / 1000, {
        max: 100,
      });
      figs(mem, '5.push', 'heap growth per home-button push', 'KB', (r) => r.perPush / 1000);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  const profile =
    'phone: 412x823 @1.75, CPU 4x slower (start-up, taps, list, typing, search), network 562 ms RTT 1.44/0.67 Mbit/s, no HTTP cache (start-up); taps: data answered at once, no transitions';
  const out = [profile, machineLine()];
  for (const side of sides) {
    if (sides.length > 1) out.push('', `== ${side.name}`);
    out.push(table(side.figures, runs));
  }
  if (sides.length > 1)
    out.push('', compare(sides[0].name, sides[0].figures, sides[1].name, sides[1].figures));
  process.stdout.write(`${out.join('\n')}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
