import { readFileSync } from 'node:fs';
import { expect, test, vi } from 'vitest';

test('the version compiled into the app is the one in package.json, also for a build started without npm', async () => {
  vi.stubEnv('npm_package_version', undefined);
  vi.resetModules();
  const { default: config } = await import('../vite.config');
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  expect(version).not.toBe('0.0.0');
  expect(config.define?.['import.meta.env.APP_VERSION']).toBe(JSON.stringify(version));
});
