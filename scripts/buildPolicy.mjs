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

/**
 * The policy: code and styles only from the app, no plugins, frames only of web pages,
 * connections only to the app and the API base, no <base>. Pictures and videos come from the
 * server's hosts. Framed pages may hand over to the payment apps' schemes, no other. The demo
 * build's stand-in server runs in a service worker: only there are workers allowed.
 */
export function contentPolicy({ apiOrigin: api, demo }) {
  // the demo's stand-in server also answers at the dev server's address, the documented base
  const connect = ["'self'", api, demo ? STAND_IN_ORIGIN : null, 'blob:', 'data:'].filter(Boolean);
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
      policy = contentPolicy({ apiOrigin: apiOrigin((env.VITE_API_BASE_URL ?? '').trim()), demo });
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
