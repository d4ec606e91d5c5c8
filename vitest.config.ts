import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'store-stub/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
