// Build-time safety of the web app: the settings a production build cannot do without, and the
// Content-Security-Policy written into index.html.
import { loadEnv } from 'vite';

/** Settings without which a production build can never talk to the brand's server. */
export const REQUIRED_SETTINGS = ['VITE_API_BASE_URL', 'VITE_SIGN_KEY'];

/** The names of the required settings that are missing or empty. */
export function missingSettings(env) {
  return REQUIRED_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** The origin of the API base, or null when it is not an absolute http(s) address. */
export function apiOrigin(base) {
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const STAND_IN_ORIGIN = 'http://127.0.0.1:5173';

/** A setting's list: entries split at commas or white space. */
function listSetting(text) {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The origins of VITE_MEDIA_ORIGINS, or an error text naming the entry that is no plain
 * http(s) origin (a path, a query or user info would not mean what it seems).
 */
export function mediaOriginsSetting(text) {
  const origins = [];
  for (const entry of listSetting(text)) {
    const origin = apiOrigin(entry);
    const url = origin === null ? null : new URL(entry);
    if (url === null || url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
      return {
        error: `VITE_MEDIA_ORIGINS: "${entry}" is not an http(s) origin such as https://cdn.example.com`,
      };
    }
    origins.push(origin);
  }
  return { origins };
}

/** The entries of VITE_TOKEN_HOSTS that are no host name ("name" or ".name"), an IP address aside. */
export function badTokenHosts(text) {
  const host = /^\.?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
  const ip = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;
  return listSetting(text).filter((e) => !host.test(e) && !ip.test(e));
}

/**
 * The policy: code and styles only from the app, no plugins, frames only of web pages,
 * connections only to the app, the API base and the media origins the build names, no <base>,
 * no form submissions (the app posts none; server HTML must not take the app elsewhere).
 * Pictures and videos come from the server's hosts. Framed pages may hand over to the payment
 * apps' schemes, no other. The demo build's stand-in server runs in a service worker: only
 * there are workers allowed.
 */
export function contentPolicy({ apiOrigin: api, demo, mediaOrigins = [] }) {
  // the demo's stand-in server also answers at the dev server's address, the documented base
  const connect = ["'self'", api, ...mediaOrigins, demo ? STAND_IN_ORIGIN : null, 'blob:', 'data:'].filter(
    Boolean,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    'frame-src http: https: weixin: alipays: alipay:',
    `worker-src ${demo ? "'self'" : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Refuses a production build without its required settings, and writes the policy as the
 * first element of index.html's head in every build.
 */
export function buildPolicy() {
  let policy = '';
  return {
    name: 'lumaro-build-policy',
    apply: 'build',
    config(config, { mode }) {
      const root = config.root ?? process.cwd();
      const env = { ...loadEnv(mode, config.envDir ?? root, 'VITE_') };
      const demo = mode === 'demo';
      if (mode === 'production') {
        const missing = missingSettings(env);
        if (missing.length > 0) {
          throw new Error(
            `The production build needs ${missing.join(' and ')} (see .env.example); set ${
              missing.length > 1 ? 'them' : 'it'
            } in the environment or in .env.production.local.`,
          );
        }
        if (apiOrigin(env.VITE_API_BASE_URL.trim()) === null) {
          throw new Error('The production build needs VITE_API_BASE_URL as an absolute http(s) address.');
        }
      }
      const media = mediaOriginsSetting(env.VITE_MEDIA_ORIGINS);
      if (media.error) throw new Error(media.error);
      const badHosts = badTokenHosts(env.VITE_TOKEN_HOSTS);
      if (badHosts.length > 0) {
        throw new Error(
          `VITE_TOKEN_HOSTS: ${badHosts.map((h) => `"${h}"`).join(', ')} is no host name (write "brand.com" or ".brand.com")`,
        );
      }
      policy = contentPolicy({
        apiOrigin: apiOrigin((env.VITE_API_BASE_URL ?? '').trim()),
        demo,
        mediaOrigins: media.origins,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/**
 * For production builds made to be measured or tested (no brand server behind them): the test
 * settings, with the dev server's address as the API base, wherever the environment gives none.
 */
export function useTestSettings(root) {
  const values = { ...loadEnv('test', root, 'VITE_') };
  values.VITE_API_BASE_URL ||= 'http://127.0.0.1:5173';
  for (const [k, v] of Object.entries(values)) process.env[k] ||= v;
}
