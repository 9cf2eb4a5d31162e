// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { join } from 'node:path';

/**
 * One level above this folder. The lint's working directory and the made-up file paths both start
 * here, so a row's src/... name is taken relative to the project.
 */
const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The rules the project's own configuration reports for a piece of a screen's source. */
async function reported(code: string, file = 'src/pages/shared/cards.ts'): Promise<string[]> {
  // The code is passed as text, and filePath only says where it is to be judged as standing, which
  // decides the rules that apply. One text gives one result, hence the destructuring. The two
  // declarations give el and value their types, which a type-aware rule such as no-implied-eval
  // needs. A message without a rule, such as a syntax error, is kept as its text, so a broken
  // piece cannot look like a quiet one.
  const [result] = await eslint.lintText(
    `declare const el: HTMLElement;\ndeclare const value: string;\n${code}\n`,
    {
      filePath: join(root, file),
    },
  );
  // The declarations above the piece go unused in some pieces: that rule is beside the point.
  return result.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((r) => r !== '@typescript-eslint/no-unused-vars');
}

describe('the lint rule against markup from data', () => {
  // The first lint builds the type-checked program, which takes a while.
  beforeAll(() => reported(''), 120_000);

  // The same ban is tried through several spellings: a dot, a quoted key, a cast, a destructuring,
  // and the lit directives by way of both lit and lit-html.
  it.each([
    ['el.innerHTML = value;', 'no-restricted-properties'],
    ["el['outerHTML'] = value;", 'no-restricted-properties'],
    ["el.insertAdjacentHTML('beforeend', value);", 'no-restricted-properties'],
    ['document.write(value);', 'no-restricted-properties'],
    ['document.writeln(value);', 'no-restricted-properties'],
    ['(el as HTMLIFrameElement).srcdoc = value;', 'no-restricted-properties'],
    ['document.createRange().createContextualFragment(value);', 'no-restricted-properties'],
    ['el.setHTMLUnsafe(value);', 'no-restricted-properties'],
    ['const { innerHTML } = el; void innerHTML;', 'no-restricted-properties'],
    ["import { unsafeHTML } from 'lit/directives/unsafe-html.js'; void unsafeHTML;", 'no-restricted-imports'],
    ["import { unsafeSVG } from 'lit/directives/unsafe-svg.js'; void unsafeSVG;", 'no-restricted-imports'],
    [
      "import { unsafeMathML } from 'lit/directives/unsafe-mathml.js'; void unsafeMathML;",
      'no-restricted-imports',
    ],
    [
      "import { unsafeHTML } from 'lit-html/directives/unsafe-html.js'; void unsafeHTML;",
      'no-restricted-imports',
    ],
    ["import { unsafeStatic } from 'lit/static-html.js'; void unsafeStatic;", 'no-restricted-imports'],
    ['eval(value);', 'no-eval'],
    ['void new Function(value);', 'no-new-func'],
    ['setTimeout(value, 0);', '@typescript-eslint/no-implied-eval'],
  ])('fires on %s', async (code, rule) => {
    expect(await reported(code)).toContain(rule);
  });

  // The last row takes html from the module whose unsafeStatic is refused above, so the ban has to
  // go by the imported name and not by the whole module.
  it.each([
    'el.textContent = value;',
    "el.setAttribute('title', value);",
    "import { html } from 'lit'; void html`<b>${value}</b>`;",
    "import { html } from 'lit/static-html.js'; void html;",
  ])('leaves text alone: %s', async (code) => {
    // An empty list is the stricter check: a report from any other rule fails it too.
    expect(await reported(code)).toEqual([]);
  });
});

describe('the lint rule against icons registered outside the icon module', () => {
  // Repeated here because this block can be run on its own, and its first test would then have to
  // pay for the slow first lint within the ordinary time limit.
  beforeAll(() => reported(''), 120_000);

  // The file matters as much as the code here: addGlyphs is reached by a different relative path
  // from each folder, once with a .js ending.
  it.each([
    ["import { addIcons } from 'ionicons'; void addIcons;", 'src/pages/liens/link-rows.ts'],
    ["import * as set from 'ionicons'; void set;", 'src/pages/liens/link-rows.ts'],
    ["import { addGlyphs } from '../shared/glyph'; void addGlyphs;", 'src/pages/bureau/bureau.page.ts'],
    ["import { addGlyphs } from './glyph'; void addGlyphs;", 'src/pages/shared/frame.ts'],
    ["import { addGlyphs } from './pages/shared/glyph.js'; void addGlyphs;", 'src/main.ts'],
  ])('fires on %s in %s', async (code, file) => {
    expect(await reported(code, file)).toContain('no-restricted-imports');
  });

  // The last row is the counterpart of src/main.ts above: src/icons.ts may import addGlyphs.
  it.each([
    ["import { glyph } from '../shared/glyph'; void glyph;", 'src/pages/shared/member-row.ts'],
    ["import { folder } from 'ionicons/icons'; void folder;", 'src/pages/sessionparlm/sessionparlm.page.ts'],
    ["import { addGlyphs } from './pages/shared/glyph'; void addGlyphs;", 'src/icons.ts'],
  ])('leaves %s alone in %s', async (code, file) => {
    expect(await reported(code, file)).toEqual([]);
  });

  // In an ESLint configuration, a later entry that sets a rule's options replaces the earlier ones
  // instead of adding to them, so an exception made for this one file could silently drop the lit
  // bans.
  it('still holds the markup rules in the icon module', async () => {
    expect(
      await reported(
        "import { unsafeHTML } from 'lit/directives/unsafe-html.js'; void unsafeHTML;",
        'src/icons.ts',
      ),
    ).toContain('no-restricted-imports');
  });
});
