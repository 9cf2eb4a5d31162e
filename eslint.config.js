/*
 * Builds the lint setup for the whole project: type-checked TypeScript rules, plus bans that keep
 * service data out of markup and icon registration in one module. The two sets of bans are
 * exported as plain objects, and their import parts are joined into one rule value for general
 * use. Later entries of the final list override earlier ones for the files they match, so their
 * order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Most property bans below hold on any object, but write and writeln only on `document`, so a
 * stream's write stays allowed. The import pattern matches, for example,
 * 'lit/directives/unsafe-html.js'.
 */
const MARKUP = 'Data is shown as text, never as markup.';

/**
 * Values from the data service go into templates as text, never as markup,
 * and no text is ever run as code.
 */
export const markupRules = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'lit/static-html.js', importNames: ['unsafeStatic'], message: MARKUP },
        { name: 'lit-html/static.js', importNames: ['unsafeStatic'], message: MARKUP },
      ],
      patterns: [
        {
          regex: '(^|/)(lit|lit-html)/directives/unsafe-(html|svg|mathml)(\\.js)?$',
          message: MARKUP,
        },
      ],
    },
  ],
  'no-restricted-properties': [
    'error',
    ...[
      'innerHTML',
      'outerHTML',
      'insertAdjacentHTML',
      'srcdoc',
      'createContextualFragment',
      'setHTMLUnsafe',
      'parseHTMLUnsafe',
    ].map((property) => ({ property, message: MARKUP })),
    { object: 'document', property: 'write', message: MARKUP },
    { object: 'document', property: 'writeln', message: MARKUP },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML|srcdoc)$/]',
      message: MARKUP,
    },
    {
      selector:
        "JSXAttribute[name.name='dangerouslySetInnerHTML'], Property[key.name='dangerouslySetInnerHTML']",
      message: MARKUP,
    },
  ],
  'no-eval': 'error',
  'no-new-func': 'error',
};

/**
 * The glyph pattern needs the path to end in that name: './glyph' and './glyph.js' match,
 * './glyphs' does not.
 */
const ICONS = 'A screen declares its icons with useIcons (src/icons.ts), which registers them both ways.';

/**
 * Icons are registered in one place, src/icons.ts: the icon set's own
 * registration and the glyphs' are not imported anywhere else.
 */
export const iconImports = {
  paths: [{ name: 'ionicons', importNames: ['addIcons'], message: ICONS }],
  patterns: [
    {
      regex: '(^|/)glyph(\\.js)?$',
      importNames: ['addGlyphs'],
      message: ICONS,
    },
  ],
};

/** The markup rules, with the icon module's imports restricted too. */
const [level, markupImports] = markupRules['no-restricted-imports'];
/**
 * ESLint replaces a rule's options when the rule is set again and does not merge them. Both sets
 * of imports must therefore stand in one value, or the later would switch off the earlier.
 */
const restrictedImports = [
  level,
  {
    paths: [...markupImports.paths, ...iconImports.paths],
    patterns: [...markupImports.patterns, ...iconImports.patterns],
  },
];

/**
 * In the main rules `restrictedImports` must follow the spread of `markupRules`, which sets the
 * same key. The entry for src/icons.ts then puts back the markup bans alone, so that module may
 * import addIcons and addGlyphs. The last entry turns off the rules that need type information for
 * plain JavaScript files.
 */
export default tseslint.config(
  {
    ignores: ['dist/', '.build/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...markupRules,
      'no-restricted-imports': restrictedImports,
    },
  },
  {
    files: ['src/icons.ts'],
    rules: { 'no-restricted-imports': markupRules['no-restricted-imports'] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
