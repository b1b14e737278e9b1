import Constants from 'expo-constants';

/** What the app reads of its own config (app.json with app.config.ts's `extra` on top). */
export type AppConfig = { hostUri?: string; extra?: Record<string, unknown> };

export function appConfig(): AppConfig {
  return Constants.expoConfig ?? {};
}
