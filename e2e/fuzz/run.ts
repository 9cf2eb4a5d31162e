/**
 * `npm run fuzz -- --cases N --seed S [--flow NAME] [--path P] [--workers W]`:
 * builds the app (unless E2E_DIST names a build) and runs N generated cases,
 * shared out among the journeys, from seed S (a random one when none is
 * given; it is printed). The same N and S run the same cases again; a failure
 * prints its seed, its case and the command that runs it alone.
 */
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    cases: { type: 'string', default: '200' },
    seed: { type: 'string' },
    flow: { type: 'string' },
    path: { type: 'string' },
    workers: { type: 'string', default: '4' },
  },
});

const cases = Number(values.cases);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
if (!Number.isInteger(cases) || cases < 1)
  throw new Error(`--cases must be a whole number above 0: ${values.cases}`);
if (!Number.isInteger(seed)) throw new Error(`--seed must be a whole number: ${values.seed}`);

const dist = process.env.E2E_DIST ?? '.build/fuzz-run';
const run = (command: string, args: string[], env: NodeJS.ProcessEnv = process.env) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.E2E_DIST)
  run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']);
console.log(`fuzz: ${cases} cases, seed ${seed}${values.flow ? `, ${values.flow}` : ''}`);
run('npx', ['playwright', 'test', 'e2e/fuzz/fuzz.test.ts', `--workers=${values.workers}`], {
  ...process.env,
  E2E_DIST: dist,
  FUZZ_CASES: String(cases),
  FUZZ_SEED: String(seed),
  ...(values.flow ? { FUZZ_FLOW: values.flow } : {}),
  ...(values.path ? { FUZZ_PATH: values.path } : {}),
});
console.log(`fuzz: ${cases} cases passed, seed ${seed}`);
