import type { Locator, Page } from '@playwright/test';
import {
  expect,
  catchWindows,
  fault,
  openApp,
  openMenuEntry,
  passOverlay,
  startApp,
  tabButton,
  tapRowOption,
  topPage,
} from './fixtures';
import { goToSection, section } from './sectioned';

// Every screen of the app, and how to bring it up from a freshly opened app
// with the demo service's data, filled and at rest.

/**
 * Brings a screen up. Nothing the app opens leaves it: windows are caught,
 * and the video player's video, which opens in the app's own view, is not
 * loaded (an answer with no content leaves the app where it is).
 */
export async function bringUp(page: Page, screen: Screen): Promise<Locator> {
  await catchWindows(page);
  await page.route('https://*.korvalan.example/**', (route) => route.fulfill({ status: 204 }));
  return screen.open(page);
}

export interface Screen {
  /** The screen's tag, or a name for a state of the shell (the side menu, the dialog). */
  name: string;
  /** A state of the shell rather than a screen: it has no title of its own. */
  shell?: boolean;
  /** Brings the screen up and waits until it shows its content; gives the screen. */
  open(page: Page): Promise<Locator>;
}

/**
 * Switches the theme and waits until the colours have changed: some of
 * Ionic's buttons fade from one colour to the other.
 */
export async function setTheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await settled(page);
}

/** Waits for the next frame, then for the transitions running (not the endless animations of spinners). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The page's and those inside the toolkit's shadow roots (the document does not list those).
    const roots: (Document | ShadowRoot)[] = [document];
    const collect = (scope: Document | ShadowRoot) => {
      for (const el of scope.querySelectorAll('*')) {
        if (el.shadowRoot) {
          roots.push(el.shadowRoot);
          collect(el.shadowRoot);
        }
      }
    };
    collect(document);
    // A screen kept under the one shown is not drawn: its animations wait until it shows again.
    const onHiddenScreen = (a: Animation) => {
      let el: Element | null | undefined = (a.effect as KeyframeEffect | null)?.target;
      for (; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined))
        if (el.classList.contains('ion-page-hidden')) return true;
      return false;
    };
    const running = roots
      .flatMap((root) => root.getAnimations())
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity && !onHiddenScreen(a));
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Waits until `ready` shows inside the screen on top, and until the screen is the one shown. */
async function shown(page: Page, tag: string, ready: string): Promise<Locator> {
  const screen = topPage(page, tag);
  await expect(screen).toBeVisible();
  await expect(screen.locator(ready).first()).toBeVisible();
  await settled(page);
  return screen;
}

/** A screen of the side menu. */
function menu(tag: string, entry: string, ready: string, overlay?: number): Screen {
  return {
    name: tag,
    async open(page) {
      await openApp(page);
      await openMenuEntry(page, entry);
      if (overlay !== undefined) await passOverlay(page, overlay);
      if (ready.startsWith('.section ')) await pagerReady(page, tag);
      return shown(page, tag, ready);
    },
  };
}

/** The root screen of one of the main tabs. */
function tab(tag: string, label: string, ready: string): Screen {
  return {
    name: tag,
    async open(page) {
      await openApp(page);
      if (label) await tabButton(page, label).click();
      if (tag === 'agenda-page') await pagerReady(page, tag);
      return shown(page, tag, ready);
    },
  };
}

/** A screen that `go` opens from the screen `from` (pushed, or as a modal). */
function from(
  parent: Screen,
  tag: string,
  go: (from: Locator, page: Page) => Promise<void>,
  ready: string,
  name = tag,
): Screen {
  return {
    name,
    async open(page) {
      const screen = await parent.open(page);
      await go(screen, page);
      return shown(page, tag, ready);
    },
  };
}

/** Waits until the pager of a sectioned screen has started. */
async function pagerReady(page: Page, tag: string): Promise<void> {
  await expect(section(page, tag, 0)).toHaveClass(/section-shown/);
}

/** Taps the first match of `selector` in section `i` of a sectioned screen. */
const inSection =
  (tag: string, i: number, selector: string) =>
  async (_: Locator, page: Page): Promise<void> => {
    await goToSection(page, tag, i);
    await section(page, tag, i).locator(selector).first().click();
  };

/** Taps the first match of `selector` on the screen. */
const tapFirst = (selector: string) => async (screen: Locator) => {
  await screen.locator(selector).first().click();
};

/** Taps the second match of `selector` (the demo's first forum edition has no documents). */
const tapSecond = (selector: string) => async (screen: Locator) => {
  await screen.locator(selector).nth(1).click();
};

/** Swipes the first row of the screen open and taps its option `label`. */
const rowOption = (tag: string, label: string) => (_: Locator, page: Page) =>
  tapRowOption(page, tag, 0, label);

const home = tab('home-page', '', '.news-card');
const videos = tab('videos-page', 'فيديوهات', '.video-row');
const agenda = tab('agenda-page', 'أجندة المجلس', '.section .agenda-row');
const newsDetail = from(home, 'diplomatie-page', tapFirst('.news-card'), '.sujet');
const newsSearch = from(home, 'serachnews-page', tapFirst('.search-button'), '.archive-row');
const bureau = menu('bureau-page', 'مكتب المجلس', '.sliding-row');
const groupe = menu('groupe-page', 'الفرق والمجموعات النيابية', '.sliding-row');
const questions = from(
  groupe,
  'groupe-details-question-page',
  rowOption('groupe-page', 'الأسئلة'),
  '.section .record-card',
);
const commission = menu('commission-page', 'اللجان', '.sliding-row');
const controle = menu('controle-page', 'مراقبة العمل الحكومي', '.section .record-card', 8000);
const diplomatique = menu('diplomatique-page', 'الدبلوماسية البرلمانية', '.section .news-row', 8000);
const D = 'diplomatique-page';
const sessionparlm = from(
  diplomatique,
  'sessionparlm-page',
  inSection(D, 2, '.arrow-row'),
  '.edition-documents',
);
const communication = menu('communication-page', 'الانفتاح والتواصل', '.section .more-button', 8000);
const taloria = menu('taloria-page', 'تالوريا', '.forum-documents');
const marsilon = menu('marsilon-page', 'مارسيلون', '.forum-documents');

export const SCREENS: Screen[] = [
  // The shell and the main tabs.
  home,
  {
    name: 'side menu',
    shell: true,
    async open(page) {
      await openApp(page);
      await topPage(page, 'home-page').locator('.korvalan-menu-button').click();
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await expect(menu.locator('.social-button').first()).toBeVisible();
      return menu;
    },
  },
  {
    name: 'connection-failure dialog',
    shell: true,
    async open(page) {
      await fault(page, '*', { refuse: 'offline' });
      await startApp(page);
      const dialog = page.locator('ion-alert.connection-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.alert-button').last()).toBeVisible();
      return dialog;
    },
  },
  videos,
  tab('live-page', 'قناة المجلس', '.live-card'),
  agenda,

  // News.
  newsDetail,
  from(newsDetail, 'liensnews-page', tapFirst('.links-button'), '.link-row'),
  newsSearch,
  from(newsSearch, 'diplomatie-page', tapFirst('.more-button'), '.sujet', 'diplomatie-page from the search'),

  // Media.
  from(videos, 'youvideo-page', tapFirst('.video-row'), '.player-card'),
  from(videos, 'serachvideos-page', tapFirst('.search-button'), '.video-row'),

  // Agenda.
  from(agenda, 'modal-ag-page', inSection('agenda-page', 0, '.agenda-row'), '.agenda-card'),
  from(agenda, 'modal-ag2-page', inSection('agenda-page', 1, '.agenda-row'), '.agenda-card'),

  // Chamber bodies.
  bureau,
  groupe,
  from(groupe, 'groupe-member-page', rowOption('groupe-page', 'تركيبة'), '.sliding-row'),
  questions,
  from(
    questions,
    'reponsemqo-page',
    inSection('groupe-details-question-page', 0, '.answer-button'),
    '.record-card',
    'reponsemqo-page from a group',
  ),
  from(groupe, 'groupe-details-lois-page', rowOption('groupe-page', 'مقترحات القوانين'), '.record-card'),
  commission,
  from(commission, 'commission-member-page', rowOption('commission-page', 'تركيبة'), '.sliding-row'),
  from(commission, 'commission-details-lois-page', rowOption('commission-page', 'جاهزة'), '.record-card'),
  from(commission, 'pvcommission-page', rowOption('commission-page', 'تقارير'), '.record-card'),
  from(commission, 'commission-lois-encours-page', rowOption('commission-page', 'قيد الدرس'), '.record-card'),

  // Legislative work.
  menu('legislation-page', 'التشريع', '.section .record-card', 8000),
  menu('seances-page', 'الجلسات', '.section .record-card', 8000),

  // Oversight.
  controle,
  from(controle, 'reponsemqo-page', inSection('controle-page', 0, '.answer-button'), '.record-card'),

  // Diplomacy.
  diplomatique,
  from(diplomatique, 'diplomatie2-page', inSection(D, 0, '.more-button'), '.sujet'),
  from(diplomatique, 'diplomatie3-page', inSection(D, 1, '.more-button'), '.sujet'),
  sessionparlm,
  from(sessionparlm, 'docsessionparlm-page', tapFirst('.edition-documents'), '.document-row'),
  from(diplomatique, 'groupeam-member-page', inSection(D, 4, '.arrow-row'), '.sliding-row'),
  from(diplomatique, 'sectionpr-member-page', inSection(D, 5, '.arrow-row'), '.sliding-row'),

  // Openness, communication and forums.
  communication,
  taloria,
  from(taloria, 'docsessiontaloria-page', tapSecond('.forum-documents'), '.doc-row'),
  marsilon,
  from(marsilon, 'docsessionmarsilon-page', tapSecond('.forum-documents'), '.doc-row'),

  // Publications and links.
  menu('bulletin-page', 'الجريدة الرسمية للبرلمان - مداولات كورفالان', '.bulletin-issue'),
  menu('centre-page', 'مركز الدراسات والبحوث', '.centre-workshop'),
  menu('liens-page', 'النصوص والقوانين التنظيمية', '.twin-item'),
  menu('siteorg-page', 'روابط مفيدة', '.twin-item'),

  // The search across everything, from the side menu's field, with results in several areas.
  {
    name: 'recherche-page',
    async open(page) {
      await openApp(page);
      await topPage(page, 'home-page').locator('.korvalan-menu-button').click();
      await page.locator('ion-menu .menu-search').click();
      await topPage(page, 'recherche-page').locator('.korvalan-search input').fill('قانون');
      return shown(page, 'recherche-page', '.search-area');
    },
  },
];
