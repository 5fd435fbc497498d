import type { FastifyHelmetOptions } from '@fastify/helmet';

/** Where the app talks besides its own origin. */
export interface ContentSources {
  /** The Firebase Auth emulator's origin ("http://127.0.0.1:9099") when identity tokens come from it. */
  readonly authEmulatorOrigin?: string;
}

// What the Firebase web SDK reaches with a real project: sign-in and token refresh, remote
// configuration and its installations, analytics and performance traces.
const FIREBASE_CONNECT = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaselogging-pa.googleapis.com',
  'https://*.google-analytics.com',
  'https://www.googletagmanager.com',
];
const FIREBASE_SCRIPTS = ['https://apis.google.com', 'https://www.googletagmanager.com'];
const FIREBASE_FRAMES = ['https://*.firebaseapp.com', 'https://accounts.google.com'];

/**
 * The headers on everything the service sends: a Content-Security-Policy that allows only what
 * the app loads, no framing, no MIME sniffing, no referrer. Styles may be inline: the app's
 * component library inserts its styles at run time. Profile pictures come from Google's hosts.
 * There is no HSTS and no upgrade of insecure requests, since this service speaks plain HTTP on
 * a developer's machine; a deployment behind TLS sets those where TLS ends.
 */
export function securityHeaders(sources: ContentSources): FastifyHelmetOptions {
  const emulator = sources.authEmulatorOrigin;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        connectSrc: ["'self'", ...(emulator === undefined ? FIREBASE_CONNECT : [emulator])],
        fontSrc: ["'self'", 'data:'],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        frameSrc: emulator === undefined ? FIREBASE_FRAMES : ["'none'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https://*.googleusercontent.com'],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        scriptSrc: ["'self'", ...(emulator === undefined ? FIREBASE_SCRIPTS : [])],
        styleSrc: ["'self'", "'unsafe-inline'"],
        workerSrc: ["'self'", 'blob:'],
      },
    },
    // Google's sign-in popup talks back to the page that opened it.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
  };
}
