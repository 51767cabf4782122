// The built package as the app ships it.
import { test, expect } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { Script } from 'node:vm';
import { shipped } from '../scripts/shipped';

test('every shipped script is a classic script at its package path', () => {
  for (const path of shipped) {
    const file = `dist/${path}.js`;
    expect(existsSync(file), file).toBe(true);
    const code = readFileSync(file, 'utf8');
    // A classic script compiles outside a module: no import or export statements.
    expect(() => new Script(code, { filename: file }), file).not.toThrow();
  }
});

test('the app configuration is shipped and parses', () => {
  const conf = JSON.parse(readFileSync('dist/www/config/app.json', 'utf8')) as { h5Url: string };
  expect(conf.h5Url).toMatch(/^https?:\/\/.+\/$/);
});
