// Where the browser tests find their servers. The demo build and the dev build are served
// side by side; the dev build is compiled against the local stand-in of the REST API, whose
// address is therefore fixed here and baked into that build.
const HOST = '127.0.0.1';

// E2E_PORT_BASE and E2E_DIST let several checkouts or builds run their browser tests side by
// side on one machine without sharing a server or a build folder.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4173);

export const DEMO_PORT = PORT_BASE;
export const DEV_APP_PORT = PORT_BASE + 1;
export const DEV_API_PORT = PORT_BASE + 2;

export const DEMO_APP_URL = `http://${HOST}:${DEMO_PORT}`;
export const DEV_APP_URL = `http://${HOST}:${DEV_APP_PORT}`;
export const DEV_API_ORIGIN = `http://${HOST}:${DEV_API_PORT}`;
export const DEV_API_BASE_PATH = '/api/v1';
export const DEV_API_BASE_URL = `${DEV_API_ORIGIN}${DEV_API_BASE_PATH}`;

/** The folder of the dev build, beside the demo build's dist/. */
export const DEV_OUT_DIR = `${process.env.E2E_DIST ?? 'dist'}-dev`;

/** The folder of the demo build that the browser tests serve. */
export const DEMO_OUT_DIR = process.env.E2E_DIST ?? 'dist';
