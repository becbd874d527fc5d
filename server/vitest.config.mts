import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['server/**/*.spec.ts'],
    environment: 'node',
    // the demo's dates are checked where a day starts three hours after it starts in UTC
    env: { TZ: 'America/Argentina/Buenos_Aires' },
  },
});
