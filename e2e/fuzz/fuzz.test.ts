import fc from 'fast-check';
import { test, openApp, passOverlay, reloadAtStart } from '../fixtures';
import { FLOWS, MENU_FLOW, menuOpens, runFlow, type Ctx } from './flows';
import { Probe } from './probe';
import { answererOf, fuzzCase } from './answers';

// Generated answers on every screen. Each case reloads the app, answers each
// request with the next of its generated answers and takes one journey, with
// the checks of the probe on the way. `npm run fuzz -- --cases N --seed S`
// runs N cases (shared out among the journeys); the same N and S run the same
// cases again, and a failure prints how to run it alone.

const ALL = [MENU_FLOW, ...FLOWS];
const CASES = Number(process.env.FUZZ_CASES ?? ALL.length);
const SEED = Number(process.env.FUZZ_SEED ?? 2026);
/** The journeys to run, by name, split by '|' (all of them by default). */
const ONLY = process.env.FUZZ_FLOW?.split('|');
const PATH = process.env.FUZZ_PATH;
const PER_FLOW = Math.max(1, Math.ceil(CASES / ALL.length));
/** How many cases of the journey come before the first one run (those before the path's). */
const SKIPPED = PATH ? Number(PATH.split(':')[0]) : 0;
/** A case that has not ended by then is stuck: it fails, with its seed and path, instead of holding up the run. */
const CASE_MS = 45_000;

/** A journey's own seed, from the run's seed and its name (so that choosing one journey keeps its cases). */
function flowSeed(seed: number, name: string): number {
  let h = seed | 0;
  for (const c of name) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h;
}

// A tap that cannot happen fails the case at once, not at the end of the test's time.
test.use({ actionTimeout: 10_000 });

/** The policy refusing a picture at an http address of the data is the policy at work, not a fault. */
function dropPictureRefusals(refused: string[]): void {
  for (let i = refused.length - 1; i >= 0; i--)
    if (/^Loading the image 'http:\/\/example\.org\//.test(refused[i])) refused.splice(i, 1);
}

/** Long texts of a case, printed short. */
const shorten = (_: string, v: unknown) =>
  typeof v === 'string' && v.length > 80 ? `${v.slice(0, 30)}… (${v.length} characters)` : v;

const quote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`;

for (const flow of ALL.filter((f) => !ONLY || ONLY.includes(f.name))) {
  test(`generated answers: ${flow.name}`, async ({ page, data, pageErrors, cspViolations }) => {
    test.setTimeout(60_000 + PER_FLOW * CASE_MS);
    const probe = await Probe.attach(page, data);
    await openApp(page);
    const seed = flowSeed(SEED, flow.name);
    let run = 0;
    const details = await fc.check(
      fc.asyncProperty(fuzzCase, async (c) => {
        run++;
        await probe.use(answererOf(c, `case ${SKIPPED + run}`));
        await reloadAtStart(page);
        await passOverlay(page, 3000);
        const ctx: Ctx = {
          page,
          probe,
          rows: undefined,
          texts: c.texts,
          burst: c.burst,
          check: (where) => probe.check(where, pageErrors),
        };
        await ctx.check('start-up');
        await runFlow(flow, ctx);
        await menuOpens(page, flow.root);
        dropPictureRefusals(cspViolations);
      }),
      // A path alone would run every case from there on: with one run, it is that case alone.
      {
        seed,
        numRuns: PATH ? 1 : PER_FLOW,
        endOnFailure: true,
        timeout: CASE_MS,
        ...(PATH ? { path: PATH } : {}),
      },
    );
    if (!details.failed) {
      // Leaving the page lets its last reports arrive.
      await page.goto('about:blank');
      dropPictureRefusals(cspViolations);
    }
    console.log(`${flow.name}: ${details.numRuns} cases, seed ${SEED}${details.failed ? ', FAILED' : ''}`);
    if (details.failed) {
      const error = details.errorInstance;
      throw new Error(
        [
          `a generated case failed: ${flow.name}, case ${SKIPPED + run} of ${PER_FLOW} (run seed ${SEED}, journey seed ${seed}, path ${details.counterexamplePath})`,
          `run again: npm run fuzz -- --cases ${CASES} --seed ${SEED} --flow ${quote(flow.name)}`,
          `this case alone: npm run fuzz -- --cases ${CASES} --seed ${SEED} --flow ${quote(flow.name)} --path ${details.counterexamplePath}`,
          `the case: ${JSON.stringify(details.counterexample?.[0], shorten)}`,
          `what failed: ${error instanceof Error ? error.message : String(error)}`,
        ].join('\n'),
        { cause: error },
      );
    }
  });
}
