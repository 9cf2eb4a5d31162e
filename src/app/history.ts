/**
 * The browser's history on the web. The app's stacks, modals, menu and
 * dialogs write nothing to it themselves; this layer keeps one history entry
 * per press of the back button that the app would take (see `backSteps`), and
 * the address of what the main stack shows on the current entry. The
 * browser's back then presses the app's back button; the app's own back
 * controls, close and home buttons take their entries back off, so none is
 * left over; on the main stack's root there is no entry of the app's left,
 * and the browser's back leaves the app. Forward to an entry whose screen has
 * gone is taken back at once.
 *
 * Each entry of the app's holds its position above the first one in its
 * state, so the layer knows where the browser has gone. After a reload, the
 * entries before the one the app started on hold the addresses of the screens
 * left behind; back to one of them opens its screen as the root.
 */
import { backSteps, pressBack } from '../platform/back-button';
import { debugLog } from '../platform/debug';
import { ADDRESS_CHANGED, mainStack, onHistoryCaughtUp } from '../pages/shared/nav';
import { SCREENS, ensurePage } from '../pages/registry';
import { NEWS, currentAddress, openModalAt, parseAddress } from './address';
import { afterPaint } from '../pages/shared/after-paint';

interface Entry {
  korvalan: number;
}

/** Navigation events after which the app may have a different number of back steps or another address. */
const CHANGES = [
  'ionNavDidChange',
  'ionTabsDidChange',
  'ionModalDidPresent',
  'ionModalDidDismiss',
  'ionAlertDidPresent',
  'ionAlertDidDismiss',
  'ionDidOpen',
  'ionDidClose',
  ADDRESS_CHANGED,
];

/** How long to wait for the change a press of the back button starts before looking again anyway. */
const CHANGE_WAIT_MS = 1000;

/** How long a history change waits at most for the frame that shows the change. */
const PAINT_WAIT_MS = 250;

function positionOf(state: unknown): number | undefined {
  const position = (state as Partial<Entry> | null)?.korvalan;
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : undefined;
}

/** The entry the app (last) started on: those before it hold screens of an earlier start, by their address. */
let base = 0;
/** The entry the browser is on. */
let position = 0;
let queue: Promise<void> = Promise.resolve();
let syncQueued = false;
/** Moves of the browser's own (back, forward, an address) heard of but not handled yet. */
let popsWaiting = 0;
/** Set while the layer itself moves through the history: the next popstate is its own. */
let ownMove: (() => void) | undefined;
/** Told of each change the app's navigation has made: a press of the back button waits for it. */
let changed: () => void = () => {};

function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task).catch((error: unknown) => debugLog('history not kept', error));
  return queue;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Moves through the history by `delta` entries and waits until the browser is there. */
async function goBy(delta: number): Promise<void> {
  const arrived = new Promise<void>((resolve) => (ownMove = resolve));
  history.go(delta);
  await Promise.race([arrived, delay(CHANGE_WAIT_MS)]);
  ownMove = undefined;
}

/** Brings the history in step with the app: entries added or taken back, the address replaced. */
async function sync(): Promise<void> {
  syncQueued = false;
  // The browser has moved since: the entry it is on now is not the one the
  // change was made on, and its own handling brings the history in step.
  if (popsWaiting > 0) return;
  const wanted = base + (await backSteps(document));
  if (wanted < position) {
    await goBy(wanted - position);
    position = wanted;
  }
  const address = currentAddress(document);
  while (position < wanted) {
    position += 1;
    history.pushState({ korvalan: position } satisfies Entry, '', address);
  }
  if (location.hash !== address || positionOf(history.state) !== position) {
    history.replaceState({ korvalan: position } satisfies Entry, '', address);
  }
}

/**
 * Resolves once the next frame is painted (or after a moment, for a page
 * that draws no frames while it is hidden). A change of the address costs
 * the browser a few milliseconds: made in the task that brings up a screen,
 * it would hold up that screen's frame.
 */
function afterScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    afterPaint(resolve);
    setTimeout(resolve, PAINT_WAIT_MS);
  });
}

function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  void enqueue(() => afterScreenPainted().then(sync));
}

function scheduleSync(): void {
  changed();
  queueSync();
}

/** Opens the screen of the address the browser shows, as the root of the main stack. */
async function openAddress(): Promise<void> {
  const start = parseAddress(location.hash);
  const modal = SCREENS[start.tag].modal;
  if (modal) {
    await mainStack()?.setRoot(NEWS.tag, NEWS.params);
    await openModalAt(start, modal);
    return;
  }
  await ensurePage(start.tag);
  await mainStack()?.setRoot(start.tag, start.params);
}

/**
 * The browser moved through the history. Back presses the app's back button
 * once per entry; back past the entry the app started on (after a reload, the
 * entries of the screens before it) opens that entry's screen by its address,
 * or goes on back when it is the screen shown already.
 */
function onPopState(event: PopStateEvent): void {
  if (ownMove) {
    ownMove();
    return;
  }
  const to = positionOf(event.state);
  popsWaiting += 1;
  void enqueue(async () => {
    popsWaiting -= 1;
    if (to === undefined) {
      // An address typed or followed into the bar: a new start on its screen.
      base = position = position + 1;
      history.replaceState({ korvalan: position } satisfies Entry, '', location.href);
      await openAddress();
    } else if (to < base) {
      base = position = to;
      if (location.hash === currentAddress(document)) {
        history.go(-1);
        return;
      }
      await openAddress();
    } else if (to < position) {
      const presses = position - to;
      position = to;
      for (let i = 0; i < presses && (await backSteps(document)) > 0; i++) {
        const change = new Promise<void>((resolve) => (changed = resolve));
        await pressBack(document);
        await Promise.race([change, delay(CHANGE_WAIT_MS)]);
        changed = () => {};
      }
    } else {
      position = to;
    }
    await sync();
  });
}

let started = false;

/**
 * Starts keeping the history (the web only: a native app's back button is
 * the device's). `startedOn` is the state of the entry the page was loaded
 * on: the layer starts once the first screen shows, and a back the browser
 * took before that is handled then.
 */
export function startHistory(startedOn: unknown): void {
  if (started) return;
  started = true;
  // A reload keeps the entry's place: the entries before it are those of the screens it was opened from.
  base = position = positionOf(startedOn) ?? 0;
  const movedTo = positionOf(history.state);
  const moved = movedTo !== undefined && movedTo !== position;
  if (!moved) history.replaceState({ korvalan: position } satisfies Entry, '', location.href);
  for (const name of CHANGES) document.addEventListener(name, scheduleSync, true);
  // A stack's change is read as well once the first frame of its start is
  // painted: a pushed screen slides in with its entry made, and the browser's
  // back during the slide takes it off instead of leaving the app. (A press
  // of the back button still waits for the change's end: see `changed`.)
  document.addEventListener('ionNavWillChange', queueSync, true);
  window.addEventListener('popstate', onPopState);
  // Back from another page: the app shows again as it was, from the back-forward cache.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) scheduleSync();
  });
  onHistoryCaughtUp(() => enqueue(async () => {}));
  if (moved) onPopState(new PopStateEvent('popstate', { state: history.state }));
  scheduleSync();
}
