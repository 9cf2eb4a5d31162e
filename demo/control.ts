/**
 * Test mode: the faults a test sets on the service, and the control API
 * under `/__demo/` that sets them and reads what the service received.
 */
import { HttpError, readBody, type Exchange } from './http';
import { on, refuse, type Route } from './router';

const FAULT_MODES = ['fail', 'delay', 'malform', 'empty', 'nokey'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** An action, `autonews` for the view counter, or `*` for every action. */
  action: string;
  mode: FaultMode;
  status: number;
  ms: number;
  /** Requests it still hits; unlimited when absent. */
  times?: number;
}

/** What the control API reads and resets. */
export interface TestState {
  /** The faults in force, oldest first. */
  readonly faults: Fault[];
  /** The path and query of every request to the data service and the view counter, as sent. */
  readonly requests: string[];
  /** The bodies posted to the view counter. */
  readonly viewBodies: string[];
  /** The view counts posted. */
  readonly views: Map<string, number>;
  sleep(ms: number): Promise<void>;
}

/** What a broken PHP page sends: a warning in HTML, then a cut JSON text. */
const MALFORMED =
  '<br />\n<b>Warning</b>:  mysqli::query(): MySQL server has gone away in <b>/var/www/html/Mydata.php</b> on line <b>41</b><br />\n{"';

function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new HttpError(400, 'a fault is a JSON object');
  const f = input as Record<string, unknown>;
  if (typeof f.action !== 'string' || f.action === '')
    throw new HttpError(400, '"action" must be a non-empty text');
  if (typeof f.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(f.mode)) {
    throw new HttpError(400, `"mode" must be one of ${FAULT_MODES.join(', ')}`);
  }
  const status = f.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new HttpError(400, '"status" must be an HTTP status');
  }
  const ms = f.ms ?? 1000;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
    throw new HttpError(400, '"ms" must be a number of milliseconds');
  const fault: Fault = { action: f.action, mode: f.mode as FaultMode, status, ms };
  if (f.times !== undefined) {
    if (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1)
      throw new HttpError(400, '"times" must be a whole number from 1');
    fault.times = f.times;
  }
  return fault;
}

/** The oldest fault that hits an action, counted as used. */
export function takeFault(faults: Fault[], action: string): Fault | undefined {
  const i = faults.findIndex((f) => f.action === action || (f.action === '*' && action !== 'autonews'));
  if (i < 0) return undefined;
  const fault = faults[i];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(i, 1);
  }
  return fault;
}

/** Applies a fault to a request; gives true when it has answered it. */
export async function applyFault(state: TestState, fault: Fault | undefined, x: Exchange): Promise<boolean> {
  switch (fault?.mode) {
    case 'fail':
      await x.json(fault.status, { error: `demo fault: status ${fault.status}` });
      return true;
    case 'delay':
      await state.sleep(fault.ms);
      return x.res.destroyed;
    case 'malform':
      await x.text(200, MALFORMED, 'text/html; charset=utf-8');
      return true;
    default:
      return false;
  }
}

async function addFaults(state: TestState, x: Exchange): Promise<void> {
  let input: unknown;
  try {
    input = JSON.parse(await readBody(x.req));
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
  const added = (Array.isArray(input) ? input : [input]).map(parseFault);
  state.faults.push(...added);
  return x.json(200, { ok: true, faults: state.faults });
}

const clear = (...lists: { length: number }[]) => lists.forEach((list) => (list.length = 0));

/** A control path, with or without its last slash. */
const control = (name: string) => (pathname: string) => pathname.replace(/\/$/, '') === `/__demo${name}`;
const isControl = (pathname: string) => pathname === '/__demo' || pathname.startsWith('/__demo/');

/** The control API's rows of the router; outside test mode its paths are not found. */
export function controlRoutes(state: TestState, testMode: boolean): Route[] {
  if (!testMode) return [on('*', isControl, refuse(404, 'not found'))];
  const ok = (x: Exchange) => x.json(200, { ok: true });
  return [
    on('POST', control('/faults'), (x) => addFaults(state, x)),
    on('DELETE', control('/faults'), (x) => (clear(state.faults), ok(x))),
    on('GET', control('/requests'), (x) => x.json(200, state.requests)),
    on('DELETE', control('/requests'), (x) => (clear(state.requests, state.viewBodies), ok(x))),
    on('GET', control('/views'), (x) => x.json(200, state.viewBodies)),
    on('POST', control('/reset'), (x) => {
      state.views.clear();
      clear(state.faults, state.requests, state.viewBodies);
      return ok(x);
    }),
    on('*', isControl, refuse(404, 'no such control')),
  ];
}
