import type { Environment } from './environment.model';
import { stageDefaults } from './stage-defaults';

/**
 * The demo stage: the app on this machine against the stand-in server of `demo-server/`, which
 * answers on the app's own origin (the development server forwards /DEMO to it). Used by
 * `npm start`, the unit tests and the browser tests. Every value here is harmless.
 */
const origin = typeof window === 'undefined' ? 'http://localhost:4200' : window.location.origin;

export const environment: Environment = {
  ...stageDefaults,
  environmentName: 'DEMO',
  baseUrl: `${origin}/DEMO`,
  chatUrl: `${origin}/demo-chat/?onecontactInstance=demo&motive=webchat`,
  internalChatUrl: `${origin}/chat-window`,
  sykedWebUrl: `${origin}/demo-outside/syked/`,
  emergencyNumber: '0800000000',
  apiKey: 'demo-maps-key',
  storagePassPhrase: 'demo-only-pass-phrase',
  links: {
    publicSite: `${origin}/demo-outside/site/`,
    whatsApp: `${origin}/demo-outside/wa`,
    facebook: `${origin}/demo-outside/facebook`,
    x: `${origin}/demo-outside/x`,
    linkedIn: `${origin}/demo-outside/linkedin`,
    hub: `${origin}/demo-outside/hub`,
    providerNetwork: `${origin}/demo-outside/provider-network`,
    travelCover: `${origin}/demo-outside/travel/`,
    travelCoverVrs: 'ZGVtby1vbmx5LXRyYXZlbC1jb3Zlci1hY2Nlc3MtdmFs',
    secureSite: `${origin}/demo-outside/secure`,
    sykedAndroidStore: `${origin}/demo-outside/store/android/syked`,
    sykedIosStore: `${origin}/demo-outside/store/ios/syked`,
  },
  contacts: {
    clinicalPharmacistNumber: '0800 000 001',
    pharmacyNetworkEmail: 'network@example.co.za',
    gpNominationEmail: 'gpnominations@tavin.co.za',
    schemeRegisteredName: 'TAVIN Medical Scheme',
    multiplyPhone: '0860 000 456',
    multiplyEmail: 'multiply@example.co.za',
  },
  deepLinkService: {
    url: `${origin}/demo-outside/deep-link`,
    key: 'demo-only-deep-link-key',
  },
  startPage: {
    mapsScript: '',
    fontStylesheets: [],
  },
};
