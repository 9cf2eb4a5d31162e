/*
 * Checks the round trip between a screen element and its address, then which screen gives the
 * address when several are stacked. Screens are elements made by tag name with their arguments set
 * as properties, the two things addressOf reads. The last test attaches a stack to the document,
 * since currentAddress looks there.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, currentAddress, parseAddress } from './address';
import { screenDelegate } from '../pages/shared/screen-delegate';

/** A screen element as a stack holds it, with the arguments it was opened with. */
function screen(tag: string, args: Record<string, unknown>): Element {
  return Object.assign(document.createElement(tag), args);
}

describe('addresses', () => {
  it.each([
    ['groupe-member-page', { Id_groupe: 12, nom_groupe: 'فريق / النهضة # 100% ?x=1&y' }],
    ['docsessionparlm-page', { id_session: 'a b', Nom: 'منتدى', session: '' }],
    ['sectionpr-member-page', { Id_sec: '3', nom_sectionParlm: '..' }],
    ['bureau-page', {}],
  ])('an address made for %s opens it with the same arguments, as text', (tag, args) => {
    const address = addressOf(screen(tag, args));
    // A part may be empty but holds no raw slash: the one in the first title becomes %2F, so
    // parseAddress still splits out one part per argument.
    expect(address).toMatch(/^#\/[a-z0-9-]+(\/[^/#?&]*)*$/);
    // An address carries text alone, so the number 12 comes back as '12'.
    const asText = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
    expect(parseAddress(address!)).toEqual({ tag, params: asText });
  });

  it.each(['diplomatie-page', 'reponsemqo-page', 'youvideo-page', 'principal-page'])(
    '%s, given a whole record, has no address',
    (tag) => expect(addressOf(screen(tag, {}))).toBeUndefined(),
  );

  it('a value that is not text or a number goes into the address as nothing', () => {
    const address = addressOf(screen('groupe-member-page', { Id_groupe: 5, nom_groupe: { name: 'x' } }));
    // The closing slash keeps the empty title as a second part; without it parseAddress would
    // count one part and open the news tab.
    expect(address).toBe('#/groupe-member/5/');
  });

  it('the address is that of the screen shown, not of one its stack has let go that is still leaving', async () => {
    const main = document.body.appendChild(Object.assign(document.createElement('ion-nav'), { id: 'main' }));
    for (const [tag, args] of [
      ['groupe-page', {}],
      ['bureau-page', {}],
    ] as const) {
      // Without this class currentAddress would not count the element as a screen.
      main.append(Object.assign(screen(tag, args), { className: 'ion-page' }));
    }
    expect(currentAddress(document)).toBe('#/bureau');
    await screenDelegate.removeViewFromDom(main, main.lastElementChild as HTMLElement);
    // Both elements are still children, so the address below changes because of the let-go mark,
    // not a removal.
    expect(main.children).toHaveLength(2);
    expect(currentAddress(document)).toBe('#/groupe');
    main.remove();
  });
});
