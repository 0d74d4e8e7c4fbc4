/** The stage segment that ends the stand-in server's base path, as the app's demo stage expects. */
export const STAGE_BASE = '/DEMO';

export const DEFAULT_API_PORT = 3100;
export const DEFAULT_APP_PORT = 4200;
