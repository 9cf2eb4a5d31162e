import { html, LitElement } from 'lit';
import { ensurePage, type ScreenTag, type TabName } from '../registry';
import { debugLog } from '../../platform/debug';
import { screenDelegate } from '../shared/screen-delegate';

/**
 * The content of one main tab: its own navigation stack, whose root is the
 * tab's screen. Created when the tab is first selected.
 */
class TabStack extends LitElement {
  private ready = false;

  constructor(private readonly rootTag: string) {
    super();
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (customElements.get(this.rootTag)) {
      this.ready = true;
      this.performUpdate();
    } else {
      ensurePage(this.rootTag).then(
        () => {
          this.ready = true;
          this.requestUpdate();
        },
        (error: unknown) => debugLog(`tab ${this.rootTag} failed to load`, error),
      );
    }
  }

  /** Resolves once drawn; the tab waits on it rather than for the next frame (see `KorvalanPage`). */
  componentOnReady(): Promise<this> {
    return this.updateComplete.then(() => this);
  }

  override render() {
    return this.ready
      ? html`<ion-nav class="tab-nav" .delegate=${screenDelegate} .root=${this.rootTag}></ion-nav>`
      : html``;
  }
}

/** The screen at the root of each main tab's stack; the tab's element is `tab-` and its name. */
export const TAB_ROOTS = {
  home: 'home-page',
  videos: 'videos-page',
  live: 'live-page',
  agenda: 'agenda-page',
} as const satisfies Record<TabName, ScreenTag>;

for (const [tab, root] of Object.entries(TAB_ROOTS))
  customElements.define(
    `tab-${tab}`,
    class extends TabStack {
      constructor() {
        super(root);
      }
    },
  );
