/*
 * Checks that one tap leads to one navigation, and that arguments fit their screen. The real nav
 * module runs against a stack element whose `push` stays pending until the test finishes it, and
 * against a mocked modal controller. Calls made before a navigation ends must open nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../registry', () => ({ ensurePage: async () => {} }));
/**
 * Declared before nav is imported below; the overlays factory reads `modalController` later, when
 * the first `openModal` imports that module.
 */
const modal = { present: vi.fn(async () => {}) };
const modalController = { create: vi.fn(async () => modal) };
vi.mock('./overlays', () => ({ modalController }));
const { openModal, pushPage } = await import('./nav');

/** A stack holding one screen, whose pushes take until `finish()` is called. */
function stack() {
  const nav = document.createElement('ion-nav') as unknown as HTMLElement & {
    push: ReturnType<typeof vi.fn>;
  };
  // Assigned once `push` runs, so a test must not call `finish()` earlier. The returned wrapper
  // looks it up on each call and thus ends the latest push.
  let finish!: () => void;
  nav.push = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
  const screen = document.createElement('home-page');
  nav.append(screen);
  document.body.append(nav);
  return { nav, screen, finish: () => finish() };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.clearAllMocks();
});

describe('one navigation per tap', () => {
  it('ignores a second push while the first is under way, and takes the next one after it', async () => {
    const { nav, screen, finish } = stack();
    const first = pushPage(screen, 'diplomatie-page', { news: { id: 1 } });
    const second = pushPage(screen, 'diplomatie-page', { news: { id: 1 } });
    // Resolves at once: the first call marked itself under way synchronously, so this one was
    // dropped, not queued.
    await second;
    // `push` comes after the awaited `ensurePage`, hence the wait.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    finish();
    await first;
    const third = pushPage(screen, 'liensnews-page', { id: 1 });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    expect(nav.push).toHaveBeenLastCalledWith('liensnews-page', { id: 1 });
    finish();
    await third;
  });

  it('opens one modal for a double tap, and none while a push is under way', async () => {
    // Both calls start in the same tick; the second finds the first under way before any overlay
    // code has loaded.
    await Promise.all([openModal('serachnews-page', 'بحث'), openModal('serachnews-page', 'بحث')]);
    expect(modal.present).toHaveBeenCalledOnce();
    const { screen, finish } = stack();
    const push = pushPage(screen, 'youvideo-page', { videos: {} });
    await openModal('serachvideos-page', 'بحث');
    // Still the one call from the double tap: clearing happens between tests, not within one.
    expect(modalController.create).toHaveBeenCalledOnce();
    finish();
    await push;
  });
});

describe('arguments are checked against the screen table', () => {
  it('compiles only navigations whose arguments match their screen', () => {
    // Never run: tsc checks each line (a line marked @ts-expect-error that compiles fails tsc).
    const navigations = (from: Element) => [
      pushPage(from, 'groupe-member-page', { Id_groupe: 1, nom_groupe: 'x' }),
      pushPage(from, 'principal-page'),
      openModal('reponsemqo-page', 'x', { reponse: {} }),
      // @ts-expect-error a required argument is missing
      pushPage(from, 'groupe-member-page', { Id_groupe: 1 }),
      // @ts-expect-error an argument is misspelt
      pushPage(from, 'groupe-member-page', { Id_groupe: 1, nom_grouep: 'x' }),
      // @ts-expect-error the screen needs arguments
      pushPage(from, 'diplomatie-page'),
      // @ts-expect-error the screen takes none
      openModal('serachnews-page', 'x', { news: {} }),
      // @ts-expect-error no such screen
      pushPage(from, 'nowhere-page', {}),
    ];
    // Passes whatever the arguments are; it gives `navigations` a use without calling it.
    expect(navigations).toBeTypeOf('function');
  });
});
