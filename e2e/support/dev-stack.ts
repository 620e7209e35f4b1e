// Where the browser tests find their servers. The demo build and the dev build are served
// side by side; the dev build is compiled against the local stand-in of the REST API, whose
// address is therefore fixed here and baked into that build.
const HOST = '127.0.0.1';

export const DEMO_PORT = 4173;
export const DEV_APP_PORT = 4174;
export const DEV_API_PORT = 4175;

export const DEMO_APP_URL = `http://${HOST}:${DEMO_PORT}`;
export const DEV_APP_URL = `http://${HOST}:${DEV_APP_PORT}`;
export const DEV_API_ORIGIN = `http://${HOST}:${DEV_API_PORT}`;
export const DEV_API_BASE_PATH = '/api/v1';
export const DEV_API_BASE_URL = `${DEV_API_ORIGIN}${DEV_API_BASE_PATH}`;

/** The folder of the dev build, beside the demo build's dist/. */
export const DEV_OUT_DIR = 'dist-dev';
