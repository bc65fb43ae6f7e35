/**
 * The web builds the browser tests run against; each is exported once per run and served on its
 * own port. Add a build here when a flow needs another flavour or build setting.
 */
export type E2EBuild = { port: number; env: Record<string, string> };

/**
 * E2E_SLOT (default 0) moves every port and the build folder, so two browser-test runs on one
 * machine (say, in two checkouts) do not collide.
 */
const SLOT = Number(process.env.E2E_SLOT ?? 0);
if (!Number.isInteger(SLOT) || SLOT < 0 || SLOT > 20)
  throw new Error(`E2E_SLOT must be 0 to 20, not ${process.env.E2E_SLOT}`);
const port = (base: number) => base + SLOT * 20;

/** The stand-in backend the browser tests start; every build talks to it. */
export const E2E_BACKEND_PORT = port(4410);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

export const BUILDS = {
  velmar: { port: port(4401), env: { ROVANTA_FLAVOUR: 'velmar', EXPO_PUBLIC_E2E: '1' } },
  brisando: { port: port(4402), env: { ROVANTA_FLAVOUR: 'brisando' } },
  kerovale: { port: port(4403), env: { ROVANTA_FLAVOUR: 'kerovale' } },
  sarnow: { port: port(4404), env: { ROVANTA_FLAVOUR: 'sarnow' } },
  sarnowMelitz: { port: port(4405), env: { ROVANTA_FLAVOUR: 'sarnowMelitz' } },
  unknownIdentifier: { port: port(4409), env: { ROVANTA_FLAVOUR: 'velmar', ROVANTA_APP_ID: 'com.example.unknown' } },
} satisfies Record<string, E2EBuild>;

export type BuildName = keyof typeof BUILDS;

export const buildDir = (name: BuildName) => (SLOT ? `dist/e2e-${SLOT}/${name}` : `dist/e2e/${name}`);
