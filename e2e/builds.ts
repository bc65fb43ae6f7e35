/**
 * The web builds the browser tests run against; each is exported once per run and served on its
 * own port. Add a build here when a flow needs another flavour or build setting.
 */
export type E2EBuild = { port: number; env: Record<string, string> };

/** The stand-in backend the browser tests start; every build talks to it. */
export const E2E_BACKEND_PORT = 4410;
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

export const BUILDS = {
  velmar: { port: 4401, env: { ROVANTA_FLAVOUR: 'velmar', EXPO_PUBLIC_E2E: '1' } },
  brisando: { port: 4402, env: { ROVANTA_FLAVOUR: 'brisando' } },
  kerovale: { port: 4403, env: { ROVANTA_FLAVOUR: 'kerovale' } },
  sarnow: { port: 4404, env: { ROVANTA_FLAVOUR: 'sarnow' } },
  sarnowMelitz: { port: 4405, env: { ROVANTA_FLAVOUR: 'sarnowMelitz' } },
  unknownIdentifier: { port: 4409, env: { ROVANTA_FLAVOUR: 'velmar', ROVANTA_APP_ID: 'com.example.unknown' } },
} satisfies Record<string, E2EBuild>;

export type BuildName = keyof typeof BUILDS;

export const buildDir = (name: BuildName) => `dist/e2e/${name}`;
