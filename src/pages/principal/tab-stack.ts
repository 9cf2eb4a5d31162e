import { html, LitElement } from 'lit';
import { ensurePage } from '../registry';
import { debugLog } from '../../platform/debug';

/**
 * The content of one main tab: its own navigation stack, whose root is the
 * tab's screen. Created when the tab is first selected.
 */
abstract class TabStack extends LitElement {
  protected abstract readonly rootTag: string;
  private ready = false;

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

  override render() {
    return this.ready ? html`<ion-nav class="tab-nav" .root=${this.rootTag}></ion-nav>` : html``;
  }
}

customElements.define(
  'tab-home',
  class extends TabStack {
    protected readonly rootTag = 'home-page';
  },
);
customElements.define(
  'tab-videos',
  class extends TabStack {
    protected readonly rootTag = 'videos-page';
  },
);
customElements.define(
  'tab-live',
  class extends TabStack {
    protected readonly rootTag = 'live-page';
  },
);
customElements.define(
  'tab-agenda',
  class extends TabStack {
    protected readonly rootTag = 'agenda-page';
  },
);
