import { LitElement } from 'lit';
import { KorvalanProvider } from '../../providers/korvalan/korvalan';
import { dismissModal, pushPage } from './nav';
import type { ArgsOf, ScreenTag } from '../registry';

/**
 * Base of every screen: a Lit element rendering into the light DOM, its
 * header and its content (frame.ts) as children of its own, which the
 * toolkit's stacks show and animate as one page.
 *
 * Lifecycle: "created" is the constructor, "first initialised" is
 * `firstInit()` (first connection), "finished loading" is `firstUpdated()`.
 * The header and the content skeleton are rendered synchronously on
 * connection, so navigation finds them when it starts its transition.
 */
export abstract class KorvalanPage extends LitElement {
  /** The screen's own client of the data service. */
  protected readonly provider = new KorvalanProvider();
  private initialised = false;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.initialised) {
      this.initialised = true;
      this.firstInit();
    }
    if (this.isUpdatePending) this.performUpdate();
  }

  /**
   * Resolves once the screen has drawn itself. The toolkit's stacks, tabs and
   * dialogs wait on this for elements that have it, and wait for the next
   * frame for elements that do not: without it every screen would be shown
   * one frame late, after a frame painted without it.
   */
  componentOnReady(): Promise<this> {
    return this.updateComplete.then(() => this);
  }

  /**
   * Sends the first requests of the screen `tag` ahead of the tap that opens
   * it, as its first initialisation sends them, from an element never put in
   * the page: the screen the tap then builds takes their answers instead of
   * asking again, a finger's press and lift earlier. Given the arguments the
   * tap opens it with. Only for a screen whose first initialisation does
   * nothing but read its arguments and ask the data service, and whose code
   * is in; for the finger down on what opens it.
   */
  static sendAhead<T extends ScreenTag>(tag: T, ...[params]: ArgsOf<T>): void {
    const made = customElements.get(tag);
    if (!made || !(made.prototype instanceof KorvalanPage)) return;
    const screen = new made() as KorvalanPage;
    if (params) Object.assign(screen, params);
    screen.provider.ahead = true;
    screen.firstRequests();
  }

  /**
   * What `sendAhead` runs for the screen: the requests it sends first, from
   * its first initialisation unless it sends them once it has first drawn.
   */
  protected firstRequests(): void {
    this.firstInit();
  }

  /** Runs once, when the screen is first initialised: read the arguments, send the initial load. */
  protected firstInit(): void {}

  /**
   * The home button: fresh main tabs on top of the screen's stack; on a
   * modal screen it dismisses the modal, like the close button.
   */
  home(): void {
    void (this.inModal ? dismissModal(this) : pushPage(this, 'principal-page'));
  }

  /** The close button of a modal screen: dismisses it. */
  close(): void {
    void dismissModal(this);
  }

  /** Whether this screen is the root of a modal's stack. */
  protected get inModal(): boolean {
    return this.closest('ion-modal') !== null;
  }
}
