/** Settings of the local service, each with the documented default. */

export const DEFAULT_PORT = 8085;
export const DEFAULT_HOST = '127.0.0.1';

export type DemoAccount = { mail: string; password: string; name: string };

/** The demo account seeded into a new data folder; HESTAVON_DEMO_MAIL / _PASSWORD change it. */
export function demoAccount(env: Record<string, string | undefined> = process.env): DemoAccount {
  return {
    mail: env.HESTAVON_DEMO_MAIL || 'demo@hestavon.app',
    password: env.HESTAVON_DEMO_PASSWORD || 'hestavon123',
    name: env.HESTAVON_DEMO_NAME || 'Demo Tenant',
  };
}
