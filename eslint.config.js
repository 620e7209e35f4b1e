import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// @ionic/react is one module that defines every control it holds as soon as it loads, so a
// control imported from it lands in the first page even when only a later screen shows it.
// The first page's own controls (app, outlet, page, content, button) stay there, and its
// text fields, spinner and icons are native (src/core/ui/outline-text-field.tsx,
// circular-spinner.tsx, inline-icon.tsx); every other control is built from its own module in
// src/core/ui/ionic/.
const LATER_SCREEN_CONTROLS = [
  'IonAccordion',
  'IonAccordionGroup',
  'IonAvatar',
  'IonBackButton',
  'IonBadge',
  'IonButtons',
  'IonCard',
  'IonCardContent',
  'IonCardHeader',
  'IonCardSubtitle',
  'IonCardTitle',
  'IonCheckbox',
  'IonChip',
  'IonCol',
  'IonDatetime',
  'IonDatetimeButton',
  'IonFab',
  'IonFabButton',
  'IonFabList',
  'IonFooter',
  'IonGrid',
  'IonHeader',
  'IonIcon',
  'IonImg',
  'IonInfiniteScroll',
  'IonInfiniteScrollContent',
  'IonInput',
  'IonItem',
  'IonItemDivider',
  'IonItemGroup',
  'IonItemOption',
  'IonItemOptions',
  'IonItemSliding',
  'IonLabel',
  'IonList',
  'IonListHeader',
  'IonNote',
  'IonPopover',
  'IonProgressBar',
  'IonRadio',
  'IonRadioGroup',
  'IonRange',
  'IonRefresher',
  'IonRefresherContent',
  'IonReorder',
  'IonReorderGroup',
  'IonRow',
  'IonSearchbar',
  'IonSegment',
  'IonSegmentButton',
  'IonSelect',
  'IonSelectOption',
  'IonSkeletonText',
  'IonSpinner',
  'IonTabBar',
  'IonTabButton',
  'IonTabs',
  'IonText',
  'IonTextarea',
  'IonThumbnail',
  'IonTitle',
  'IonToast',
  'IonToggle',
  'IonToolbar',
  'useIonToast',
];
// Not wrapped: dialogs open through src/core/ui/dialogs (Ionic's controllers) instead.
const UNWRAPPED_CONTROLS = [
  'IonActionSheet',
  'IonAlert',
  'IonBackdrop',
  'IonBreadcrumb',
  'IonBreadcrumbs',
  'IonInputOtp',
  'IonInputPasswordToggle',
  'IonLoading',
  'IonMenu',
  'IonMenuButton',
  'IonMenuToggle',
  'IonModal',
  'IonNav',
  'IonNavLink',
  'IonPicker',
  'IonPickerColumn',
  'IonPickerColumnOption',
  'IonRippleEffect',
  'IonSegmentContent',
  'IonSegmentView',
  'IonSelectModal',
  'IonSplitPane',
  'IonTab',
  'useIonActionSheet',
  'useIonAlert',
  'useIonLoading',
  'useIonModal',
  'useIonPopover',
];

/** The toolkit's elements, wrapped for React or written as custom elements. */
const TOOLKIT_ELEMENT = '/^(Ion[A-Z]|ion-)/';
/** ARIA states whose value is a text "true" or "false". */
const ARIA_STATE =
  '/^aria-(pressed|checked|selected|expanded|hidden|disabled|busy|invalid|required|readonly|modal)$/';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
      'public',
    ],
  },
  {
    files: ['scripts/**/*.{js,mjs,cjs}', '.ci/**/*.js', 'eslint.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      'no-restricted-syntax': [
        'error',
        {
          // React writes a bare `true` on a custom element as an empty attribute, which
          // assistive technology reads as no state at all.
          selector: `JSXOpeningElement[name.name=${TOOLKIT_ELEMENT}] > JSXAttribute[name.name=${ARIA_STATE}][value=null]`,
          message: 'Give the state as text on toolkit elements: aria-hidden="true".',
        },
        {
          selector: `JSXOpeningElement[name.name=${TOOLKIT_ELEMENT}] > JSXAttribute[name.name=${ARIA_STATE}] > JSXExpressionContainer > :not(Literal[value=/^(true|false)$/], TemplateLiteral, ConditionalExpression[consequent.type='Literal'][consequent.value=/^(true|false)$/][alternate.type='Literal'][alternate.value=/^(true|false)$/])`,
          message:
            "Give the state as text on toolkit elements (selected ? 'true' : 'false'): a boolean is written as an empty attribute.",
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: LATER_SCREEN_CONTROLS,
              allowTypeImports: true,
              message:
                'Import it from src/core/ui/ionic/ (its own module), so it loads with the screen that uses it.',
            },
            {
              name: '@ionic/react',
              importNames: UNWRAPPED_CONTROLS,
              allowTypeImports: true,
              message:
                'It would load with the first page: open dialogs through src/core/ui/dialogs, or add a wrapper in src/core/ui/ionic/.',
            },
          ],
        },
      ],
    },
  },
);
