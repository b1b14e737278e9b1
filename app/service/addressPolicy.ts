// Plain http is only acceptable where nobody else can listen in: this machine, or the dev machine.

function hostOf(url: string): { scheme: string; host: string } | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]*)/i.exec(url);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() };
}

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/\.$/, '');
  return name === 'localhost' || name === '[::1]' || name === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** True when a request may be sent to `url`: HTTPS anywhere, plain http only to loopback or an allowed host. */
export function isPermittedAddress(url: string, plainHttpHosts: readonly string[] = []): boolean {
  const parsed = hostOf(url);
  if (!parsed || !parsed.host) return false;
  if (parsed.scheme === 'https') return true;
  if (parsed.scheme !== 'http') return false;
  return isLoopbackHost(parsed.host) || plainHttpHosts.some((allowed) => allowed.toLowerCase() === parsed.host);
}
