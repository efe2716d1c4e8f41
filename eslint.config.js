const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Metro picks "thing.web.ts" for the web build; the import rules must find the twin too, or a
// platform file's imports would go unchecked.
const sourceExtensions = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.web.js', '.js', '.jsx'];

const appCode = ['src/**/*.{ts,tsx}', 'index.ts'];
const testCode = ['src/testing/**', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    // The Expo config's "*.web.*" entry would hand tsconfig.web.json to the script parser;
    // JSON holds no code to lint.
    ignores: ['dist/*', 'node_modules/*', '**/*.json'],
  },
  {
    settings: {
      'import/extensions': sourceExtensions,
      'import/resolver': {
        typescript: {
          project: ['tsconfig.json', 'tsconfig.tools.json'],
          extensions: sourceExtensions,
        },
        node: { extensions: sourceExtensions },
      },
    },
  },
  {
    files: ['src/**', 'devserver/**', 'e2e/**', 'bench/**', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Arrows point one way: screens -> common -> platform, api, state; the root wires it all.
    files: appCode,
    ignores: testCode,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/api', './src/state', './src/platform', './src/common'],
              from: './src/screens',
              message: 'Only the root and other screens import a screen.',
            },
            {
              // The entry (index.ts) starts the root view and so is outside this rule.
              target: [
                './src/api',
                './src/state',
                './src/platform',
                './src/common',
                './src/screens',
              ],
              from: './src/root',
              except: ['./routes.ts', './themes.ts'],
              message: 'Outside the root, only the route table and the themes are shared.',
            },
            {
              target: ['./src', './index.ts'],
              from: ['./devserver', './e2e', './bench'],
              message: 'The app ships without the test tools.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test tools share no code with the app beyond its route names and themes.
    files: ['devserver/**', 'e2e/**', 'bench/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./devserver', './e2e', './bench'],
              from: './src/root',
              except: ['./routes.ts', './themes.ts'],
              message: 'Outside the root, only the route table and the themes are shared.',
            },
          ],
        },
      ],
    },
  },
]);
