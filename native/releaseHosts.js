// The service's hosts of a build, read from the build's environment. A phone release build has no
// dev machine to fall back on: without them it would talk to http://localhost:8085 on the phone.

const SETTINGS = { apiHost: 'HESTAVON_API_HOST', webHost: 'HESTAVON_WEB_HOST' };

/**
 * An address setting as the app uses it: an http(s) origin, optionally with a path, no trailing slash.
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function readHost(name, value) {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  let url;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} must be an address such as https://api.example.in, not "${text}".`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * The hosts set for this build, for the app config's `extra`.
 * @param {Record<string, string | undefined>} env
 * @returns {{ apiHost?: string, webHost?: string }}
 */
function hostsFromEnvironment(env) {
  /** @type {{ apiHost?: string, webHost?: string }} */
  const hosts = {};
  for (const [key, name] of Object.entries(SETTINGS)) {
    const host = readHost(name, env[name]);
    if (host) hosts[/** @type {'apiHost' | 'webHost'} */ (key)] = host;
  }
  return hosts;
}

/**
 * Why a bundle must not be built with this app config, or undefined when it may. Development
 * bundles find the local service on the dev machine and the web build is served by the service
 * itself, so only a phone release bundle needs both hosts, over HTTPS.
 * @param {{ platform?: string | null, dev: boolean }} bundle
 * @param {Record<string, unknown> | undefined} extra
 * @returns {string | undefined}
 */
function releaseHostsProblem(bundle, extra) {
  if (bundle.dev || (bundle.platform !== 'android' && bundle.platform !== 'ios')) return undefined;
  const wrong = Object.entries(SETTINGS)
    .filter(([key]) => {
      const host = extra?.[key];
      return typeof host !== 'string' || !host.startsWith('https://');
    })
    .map(([, name]) => name);
  if (wrong.length === 0) return undefined;
  return (
    `A release build for ${bundle.platform} needs the service's hosts: set ${wrong.join(' and ')} ` +
    'to https addresses when building (e.g. HESTAVON_API_HOST=https://api.example.in). ' +
    'Without them the app would talk to http://localhost:8085 on the phone itself.'
  );
}

module.exports = { hostsFromEnvironment, readHost, releaseHostsProblem, SETTINGS };
