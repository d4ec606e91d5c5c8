import { describe, expect, it } from 'vitest';
import { isPlainApiPath } from './api_path';

describe('isPlainApiPath', () => {
  it.each([
    ['orders/INV-1/pay', true],
    ['products/kaos%2Fputih', true],
    ['orders/..x', true],
    ['orders/../cancel', false],
    ['orders/%2E%2E/cancel', false],
    ['payments/.', false],
    ['orders/', false],
    ['orders//pay', false],
    // An absolute address would take the bearer token to another host.
    ['https://elsewhere.example/collect', false],
  ])('%s → %s', (path, plain) => {
    expect(isPlainApiPath(path)).toBe(plain);
  });
});
