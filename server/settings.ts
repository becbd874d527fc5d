import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';

/** Settings of the demo back-end; every value can be given in the environment. */
export interface DemoSettings {
  host: string;
  port: number;
  /** The guest token the demo accepts for visitors: visitor rights only. */
  guestToken: string;
  /** Password of every demo client. */
  clientPassword: string;
  /** Folder of the built app, served under /app/. */
  appDir: string;
  /** Rows per page of the list answers. */
  pageSize: number;
  /** Print device codes and other events to the log. */
  verbose: boolean;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    host: env['DEMO_HOST'] ?? '127.0.0.1',
    port: Number(env['PORT'] ?? 8100),
    guestToken: env['APP_GUEST_TOKEN'] || DEMO_GUEST_TOKEN,
    clientPassword: env['DEMO_CLIENT_PASSWORD'] || 'repuestos2026',
    appDir: env['DEMO_APP_DIR'] ?? 'dist/app',
    pageSize: Number(env['DEMO_PAGE_SIZE'] ?? 20),
    verbose: env['DEMO_QUIET'] !== '1',
  };
}
