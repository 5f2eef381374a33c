// Lint rules for the app, the stand-in servers and the tests, with the import
// boundaries of the house plan (README, "Layout").
import { readdirSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { noLogOnlyCatch } from './scripts/noLogOnlyCatch.mjs';

// The toolkit components that have wrappers of our own (src/shared/ui/ionic/, written by
// scripts/gen-ionic-wrappers.mjs): taken from '@ionic/react', their
// definitions would all load with the start-up.
const wrappedIonic = JSON.parse(
  readFileSync(new URL('./src/shared/ui/ionic/wrapped.json', import.meta.url), 'utf8'),
);

// The features: a folder each under src/garage and src/resident (beside their
// records, which every layer may read), and the account area.
const featuresOf = (area) =>
  readdirSync(new URL(`./src/${area}`, import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'models')
    .map((d) => `./src/${area}/${d.name}`);
const FEATURES = [...featuresOf('garage'), ...featuresOf('resident'), './src/account'];
const LOWER = ['./src/shared', './src/platform', './src/api', './src/navigation'];
const CONFIG = ['./config.ts', './configDefaults.ts'];

/** Who may import whom, for every file of src/, tests included. */
const layerZones = [
  ...[
    { from: './src/garage', except: ['./models'] },
    { from: './src/resident', except: ['./models'] },
    { from: './src/account' },
    { from: './src/routes' },
    { from: './src/app', except: CONFIG },
  ].map((z) => ({
    target: LOWER,
    ...z,
    message: 'Shared layers, platform, API and navigation import no feature, no route table and no app code.',
  })),
  {
    target: './src/garage',
    from: './src/resident',
    message: 'The garage and the resident products do not import each other.',
  },
  {
    target: './src/resident',
    from: './src/garage',
    message: 'The garage and the resident products do not import each other.',
  },
  ...[{ from: './src/garage' }, { from: './src/resident' }].map((z) => ({
    target: './src/account',
    ...z,
    message: 'The account area imports only shared layers, platform, API and navigation.',
  })),
  ...[{ from: './src/routes' }, { from: './src/app', except: CONFIG }].map((z) => ({
    target: ['./src/garage', './src/resident', './src/account'],
    ...z,
    message: 'A feature opens screens by route name; it does not import the route table or the app.',
  })),
];

/** A feature's data/ and parts/ are its own: other features reach its screens and its top-level modules. */
const internalZones = FEATURES.map((feature) => ({
  target: FEATURES.filter((f) => f !== feature),
  from: [`${feature}/**/data/**`, `${feature}/**/parts/**`],
  message: "Another feature's data/ and parts/ are its internals: take its screens or its top-level modules.",
}));

const ariaHiddenRule = {
  // React writes a bare aria-hidden on a custom element (ion-icon) as
  // aria-hidden="", which hides nothing from assistive technology.
  selector: "JSXAttribute[name.name='aria-hidden'][value=null]",
  message: 'Write aria-hidden="true".',
};

// A hex colour (#abc, #aabbcc, with or without alpha; not an HTML entity such as
// &#273;) or the start of an rgb()/rgba() colour.
const COLOUR = String.raw`/(^|[^&\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\brgba?\(/`;
const colourMessage =
  'Take colours from the theme (src/shared/theme/): AppColors, AppShadows, the gradients or theme.css.';
// An opaque colour written as a 32-bit ARGB number (0xffRRGGBB).
const ARGB_COLOUR = String.raw`/^0x[fF]{2}[0-9a-fA-F]{6}$/`;
const argbMessage =
  'Take ARGB colour numbers from the theme (src/shared/theme/colors.ts): StatusArgb, ArgbColors.';
const colourLiteralRules = [
  { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
  { selector: `Literal[raw=${ARGB_COLOUR}]`, message: argbMessage },
];

// Corner radii, font sizes and weights come from the theme (AppRadii,
// AppFontSizes, AppFontWeights), and so does a padding, margin or gap that is
// on the spacing scale (AppSpacing); one layout's off-scale gap stays a number.
const spacingScale = [
  ...readFileSync(new URL('./src/shared/theme/spacing.tsx', import.meta.url), 'utf8')
    .match(/export const AppSpacing = \{([^}]*)\}/)[1]
    .matchAll(/:\s*(\d+)/g),
].map((m) => m[1]);
const styleKey = (re) => `Property:matches([key.name=${re}], [key.value=${re}])`;
const RADIUS_FONT = styleKey(
  String.raw`/^(borderRadius\w*|border(Top|Bottom|Start|End)(Left|Right|Start|End)Radius|fontSize|fontWeight)$/`,
);
const SPACING = styleKey(
  String.raw`/^((padding|margin)(Top|Bottom|Left|Right|Inline|Block|InlineStart|InlineEnd|BlockStart|BlockEnd)?|gap|rowGap|columnGap)$/`,
);
const ON_SCALE = `Literal[raw=/^(${spacingScale.join('|')})$/]`;
const themeNumberMessage =
  'Take radii and font sizes and weights from the theme: AppRadii (radii.ts), AppFontSizes, AppFontWeights (textStyles.ts).';
const spacingMessage =
  'A spacing on the scale comes from the theme: AppSpacing (src/shared/theme/spacing.tsx).';
const themeNumberRules = [
  { selector: `${RADIUS_FONT} > Literal.value[value=type(number)]`, message: themeNumberMessage },
  {
    selector: `${RADIUS_FONT} > ConditionalExpression.value > Literal[value=type(number)]`,
    message: themeNumberMessage,
  },
  { selector: `${SPACING} > ${ON_SCALE}.value`, message: spacingMessage },
  { selector: `${SPACING} > ConditionalExpression.value > ${ON_SCALE}`, message: spacingMessage },
];

// A page pushed above the current one is opened through a typed function of
// the openers module of the feature that owns it (its *Openers.ts), which
// also loads the page's code on demand: a push anywhere else is refused.
const PUSH = "CallExpression[callee.object.name='Utils'][callee.property.name='pushScreen']";
const OPENERS = ['src/**/*Openers.{ts,tsx}', 'src/**/openers.{ts,tsx}'];
const openedPages = [
  {
    selector: `${PUSH}, CallExpression[callee.name='pushScreenNode']`,
    message: "Open the page through its feature's openers module (a typed open… function).",
  },
];

// Paged lists keep their page counter, has-more and busy flags in the shared
// list state (src/shared/state/PagedListState.ts); a holder or screen that
// writes a counter of its own, or declares one, is refused.
const PAGE_FIELD = String.raw`/^(page|pageNumber|currentPageNumber|hasMore\w*)$/`;
const pagingMessage =
  'Page through PagedListState (src/shared/state/): it keeps the page counter, the has-more flag and the busy flags.';
const localPagingRules = [
  {
    selector: `AssignmentExpression > MemberExpression.left[property.name=${PAGE_FIELD}]`,
    message: pagingMessage,
  },
  {
    selector: `UpdateExpression > MemberExpression.argument[property.name=${PAGE_FIELD}]`,
    message: pagingMessage,
  },
  { selector: `PropertyDefinition[key.name=${PAGE_FIELD}]`, message: pagingMessage },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'bench/.out/**',
      'node_modules/**',
      'test-results/**',
      'src/shared/i18n/intl/*.json',
      '.e2e-profile/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: { project: './tsconfig.json' } },
      // The rules that read other modules (no-cycle) parse them as TypeScript too.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // No circle of modules; screens that open one another on demand (a lazy
      // import() of a page) are not one: neither waits for the other to load.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ariaHiddenRule],
    },
  },
  {
    files: [
      'devserver/**/*.ts',
      'scripts/**/*.{ts,mjs}',
      'e2e/**/*.{ts,mjs}',
      'server/**/*.ts',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Tests beside the code may reach into what they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-helpers.ts', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...internalZones] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/ui/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../../../**'],
              message: 'Climb at most three folders; name a module of another layer from src/ (@/…).',
            },
          ],
          paths: [
            {
              name: '@ionic/react',
              importNames: wrappedIonic,
              allowTypeImports: true,
              message:
                'Take it from src/shared/ui/ionic, so that it is defined where it is drawn, not at start-up.',
            },
            {
              name: '@/shared/ui/ionic',
              importNames: ['IonInfiniteScroll'],
              message:
                'Page a list through NextPageScroll (src/shared/ui): it keeps a failed next page from being asked again by every scroll.',
            },
            {
              name: '@ionic/react',
              importNames: [
                'useIonViewWillEnter',
                'useIonViewDidEnter',
                'useIonViewWillLeave',
                'useIonViewDidLeave',
                'withIonLifeCycle',
              ],
              message:
                "Take the page's moments from src/shared/ui/pageLifecycle: Ionic's own never let go of their callbacks.",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (src/shared/theme/): a hex colour or an
    // rgb()/rgba() written anywhere else is refused, in a string or a template,
    // and so is an opaque ARGB colour number (0xffRRGGBB).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        // Repeated: a later block's options replace the earlier block's.
        ariaHiddenRule,
        ...colourLiteralRules,
        ...localPagingRules,
        ...themeNumberRules,
      ],
    },
  },
  {
    // Pushed pages open through their feature's openers; the openers
    // modules, the push itself (Utils) and its tests, and the theme keep the
    // rules of the block above.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...OPENERS, 'src/shared/ui/Utils.ts', 'src/shared/ui/*.test.tsx', 'src/shared/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ariaHiddenRule,
        ...colourLiteralRules,
        ...openedPages,
        ...localPagingRules,
        ...themeNumberRules,
      ],
    },
  },
  {
    // The shared list state is where the page counter lives.
    files: ['src/shared/state/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ariaHiddenRule,
        ...colourLiteralRules,
        ...openedPages,
        ...themeNumberRules,
      ],
    },
  },
  {
    // The console is written through src/platform/log.ts alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-helpers.ts', 'src/test/**'],
    plugins: { failures: { rules: { 'no-log-only-catch': noLogOnlyCatch } } },
    rules: { 'failures/no-log-only-catch': 'error' },
  },
  // Playwright fixtures take a `use` callback that is not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
