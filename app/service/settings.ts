import { Platform } from 'react-native';

import { appConfig } from './appConfig';

// The local service listens here; the Expo dev server itself is on 8081.
const LOCAL_SERVICE_PORT = 8085;

type HostConfig = { apiHost?: unknown; webHost?: unknown };

function configuredHost(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : undefined;
}

/** The dev machine as Expo reports it ("192.168.1.5:8081" → "192.168.1.5"), when there is one. */
export function devMachineHost(hostUri: string | undefined): string | undefined {
  if (!hostUri) return undefined;
  const bracketed = /^\[([^\]]+)\]/.exec(hostUri);
  if (bracketed) return `[${bracketed[1]}]`;
  const host = hostUri.split(/[:/]/)[0];
  return host || undefined;
}

type Environment = {
  os: string;
  dev: boolean;
  hostUri?: string;
  location?: { origin: string; hostname: string };
};

/** Where the local service is when no host is configured. */
export function localServiceHost(env: Environment): string {
  if (env.os === 'web' && env.location) {
    // A development page comes from the Expo dev server; the service runs beside it.
    if (env.dev) return `http://${env.location.hostname}:${LOCAL_SERVICE_PORT}`;
    return env.location.origin;
  }
  const host = env.dev ? devMachineHost(env.hostUri) : undefined;
  return `http://${host ?? 'localhost'}:${LOCAL_SERVICE_PORT}`;
}

function currentEnvironment(): Environment {
  const location = typeof window !== 'undefined' && window.location ? window.location : undefined;
  return {
    os: Platform.OS,
    dev: typeof __DEV__ !== 'undefined' && __DEV__,
    hostUri: appConfig().hostUri,
    location: location ? { origin: location.origin, hostname: location.hostname } : undefined,
  };
}

const environment = currentEnvironment();
const extra = (appConfig().extra ?? {}) as HostConfig;
const localHost = localServiceHost(environment);

/** The service's API host, without a trailing slash. */
export const API_HOST = configuredHost(extra.apiHost) ?? localHost;
/** The service's web host (photos, chat page, content pages), without a trailing slash. */
export const WEB_HOST = configuredHost(extra.webHost) ?? localHost;

/** Hosts that may be reached over plain http besides loopback: the dev machine, during development only. */
export function plainHttpHosts(env: Environment): string[] {
  if (!env.dev) return [];
  const hosts = [devMachineHost(env.hostUri), env.os === 'web' ? env.location?.hostname : undefined];
  return hosts.filter((host): host is string => !!host);
}

export const PLAIN_HTTP_HOSTS: readonly string[] = plainHttpHosts(environment);
