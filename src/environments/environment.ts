import type { Environment } from './environment.model';
import { stageDefaults } from './stage-defaults';

/**
 * The demo stage: the app on this machine against the stand-in server of `demo-server/`.
 * Used by `npm start`, the unit tests and the browser tests. Every value here is harmless.
 */
export const environment: Environment = {
  ...stageDefaults,
  environmentName: 'DEMO',
  baseUrl: 'http://localhost:3100/DEMO',
  chatUrl: 'http://localhost:3100/demo-chat/?onecontactInstance=demo&motive=webchat',
  internalChatUrl: 'http://localhost:4200/chat-window',
  sykedWebUrl: 'http://localhost:3100/demo-outside/syked/',
  emergencyNumber: '0800000000',
  apiKey: 'demo-maps-key',
  storagePassPhrase: 'demo-only-pass-phrase',
  links: {
    publicSite: 'http://localhost:3100/demo-outside/site/',
    whatsApp: 'http://localhost:3100/demo-outside/wa',
    facebook: 'http://localhost:3100/demo-outside/facebook',
    x: 'http://localhost:3100/demo-outside/x',
    linkedIn: 'http://localhost:3100/demo-outside/linkedin',
    hub: 'http://localhost:3100/demo-outside/hub',
  },
  startPage: {
    mapsScript: '',
    fontStylesheets: [],
  },
};
