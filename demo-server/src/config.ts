/** The stage segment that ends the stand-in server's base path, as the app's demo stage expects. */
export const STAGE_BASE = '/DEMO';

/** The stand-in server alone, behind the development server's proxy (`npm start`). */
export const DEFAULT_API_PORT = 3100;
/** The stand-in server serving a built app on the same origin (browser tests, bench). */
export const DEFAULT_APP_PORT = 4200;
