import { html, LitElement } from 'lit';
import { ensurePage } from '../registry';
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

/** Each main tab's element and the screen at the root of its stack. */
const TABS = {
  'tab-home': 'home-page',
  'tab-videos': 'videos-page',
  'tab-live': 'live-page',
  'tab-agenda': 'agenda-page',
} as const;

for (const [tag, root] of Object.entries(TABS))
  customElements.define(
    tag,
    class extends TabStack {
      constructor() {
        super(root);
      }
    },
  );
