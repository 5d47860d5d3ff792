// How the checks that lint our own code read TypeScript: babel's parser with its TypeScript preset.
import { createRequire } from 'node:module';
import babelParser from '@babel/eslint-parser';
import type { Linter } from 'eslint';

// by its path: babel resolves a preset's name from the folder linted, which may lie outside the project
const presetTypescript = createRequire(import.meta.url).resolve('@babel/preset-typescript');

export const typescript = (tsx: boolean): Linter.Config['languageOptions'] => ({
  parser: babelParser,
  parserOptions: {
    requireConfigFile: false,
    babelOptions: {
      babelrc: false,
      configFile: false,
      presets: [[presetTypescript, { isTSX: tsx, allExtensions: true }]],
    },
  },
});
