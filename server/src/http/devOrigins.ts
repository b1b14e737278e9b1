import os from 'node:os';

/** The port of Expo's dev server unless told otherwise. */
export const DEV_SERVER_PORT = 8081;

/**
 * The origins the Expo dev server's web page can have on this machine: its port on loopback and
 * on each of the machine's own network addresses. Nothing else on the network is allowed.
 */
export function devServerOrigins(port: number = DEV_SERVER_PORT, interfaces: ReturnType<typeof os.networkInterfaces> = os.networkInterfaces()): string[] {
  const hosts = new Set(['localhost', '127.0.0.1', '[::1]']);
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.internal) continue;
      if (entry.family === 'IPv4') hosts.add(entry.address);
      else if (entry.family === 'IPv6' && !entry.address.startsWith('fe80')) hosts.add(`[${entry.address}]`);
    }
  }
  return [...hosts].map((host) => `http://${host}:${port}`);
}
