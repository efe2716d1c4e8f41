const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The Expo config's "*.web.*" entry would hand tsconfig.web.json to the script parser;
    // JSON holds no code to lint.
    ignores: ['dist/*', 'node_modules/*', '**/*.json'],
  },
]);
