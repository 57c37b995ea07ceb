import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Metro does not tree-shake: the locale index would bundle all of date-fns' locales.
const restrictedPaths = [
  { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/ru'." },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      '*.config.js',
      'jest/*.js',
      'bench/blank/dist/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  // Imports run one way: screens → navigation and components → api → core. Only the entry
  // and tests reach the app's root.
  ...[
    [
      'src/core/**',
      [
        '@/api/*',
        '@/platform/*',
        '@/navigation/*',
        '@/components',
        '@/components/*',
        '@/screens/*',
        '@/app/*',
      ],
    ],
    ['src/api/**', ['@/navigation/*', '@/components', '@/components/*', '@/screens/*', '@/app/*']],
    [
      'src/platform/**',
      ['@/navigation/*', '@/components', '@/components/*', '@/screens/*', '@/app/*'],
    ],
    ['src/components/**', ['@/screens/*', '@/app/*']],
    ['src/navigation/**', ['@/app/*']],
    ['src/screens/**', ['@/app/*']],
  ].map(([folder, patterns]) => ({
    files: [folder],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths, patterns }] },
  })),
  // The developer gallery is a screen of its own: it also shows the chat list's rows.
  {
    files: ['src/components/TestComponent.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: ['@/app/*'] }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
