import type { AppConfig } from './appConfig';

export type { AppConfig };

/**
 * The web build carries its config in the bundle itself: babel-preset-expo writes it, as JSON
 * text, in place of `process.env.APP_MANIFEST` (which is also all expo-constants reads on the
 * web), so the web does without the module.
 */
export function appConfig(): AppConfig {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const config: unknown = JSON.parse(text);
    return config !== null && typeof config === 'object' ? (config as AppConfig) : {};
  } catch {
    return {};
  }
}
