/**
 * The configuration record of one build stage. Every stage carries the same keys; the values of
 * the deployment (addresses, numbers, keys, the storage pass phrase) are never committed for the
 * QA, UAT and PROD stages: their builds take them from the build environment (see README).
 */
export interface Environment {
  /** Version text of the app, from package.json at build time. */
  appVersion: string;
  /** Production switch: Angular's production mode, and no stage/version line on the login screen. */
  production: boolean;
  /** Lifetime of an error toast, in milliseconds. */
  errorNotificationDuration: number;
  /** Lifetime of a success toast, in milliseconds. */
  successNotificationDuration: number;
  /** Telephone number that the emergency screen dials. */
  emergencyNumber: string;
  /** Key of the outside maps service; only the start page's maps script carries it. */
  apiKey: string;
  /** Root address of the REST server, without a trailing slash; its path ends in the stage segment. */
  baseUrl: string;
  /** Outside web-chat page; already carries a query string, so values are appended with "&". */
  chatUrl: string;
  /** This app's own chat-window page in the web build (host, stage base path, "chat-window"). */
  internalChatUrl: string;
  /** Seconds without activity before the idle warning starts. */
  idleTimeOut: number;
  /**
   * Milliseconds a request may wait for its answer before it fails like a dropped connection.
   * `transferTimeout` is the limit between progress events of uploads and downloads instead.
   */
  requestTimeout: number;
  transferTimeout: number;
  /** Sign-in page of the outside counselling service. */
  sykedWebUrl: string;
  /** Stage name, shown on the login screen while `production` is off. */
  environmentName: string;
  /** Pass phrase under which the values kept in device preferences are enciphered. */
  storagePassPhrase: string;
  /** Outside addresses of the deployment that screens open. */
  links: OutsideLinks;
  /** Contact details that help texts show (as text only). */
  contacts: HelpContacts;
  /** Addresses of the outside scripts and stylesheets that the start page loads. */
  startPage: StartPageAssets;
  /** The deep-link service that makes short links to companion apps. */
  deepLinkService: DeepLinkService;
}

export interface OutsideLinks {
  /** The scheme's public web site, ending in "/" (contact page, terms page, benefit pages). */
  publicSite: string;
  /** WhatsApp's click-to-chat base address, without a trailing slash. */
  whatsApp: string;
  facebook: string;
  x: string;
  linkedIn: string;
  hub: string;
  /** The outside provider network's site, without a trailing slash (medicine-price and pharmacy searches). */
  providerNetwork: string;
  /** The travel-cover provider's page for the scheme, and its access value `vrs` (sent as is). */
  travelCover: string;
  travelCoverVrs: string;
  /** The scheme's secure member site (scheme and host), which serves the wellness club's sign-in. */
  secureSite: string;
  /** The counselling service's companion app in the Android and iOS app stores. */
  sykedAndroidStore: string;
  sykedIosStore: string;
}

export interface HelpContacts {
  /** The scheme's clinical pharmacist line for doctors. */
  clinicalPharmacistNumber: string;
  /** The provider network's address for pharmacies that ask to join. */
  pharmacyNetworkEmail: string;
  /** Where members may send GP nominations by e-mail. */
  gpNominationEmail: string;
  /** The scheme's full registered name, as its forms state it. */
  schemeRegisteredName: string;
  /** The outside Multiply programme's call centre: telephone number and e-mail address. */
  multiplyPhone: string;
  multiplyEmail: string;
}

export interface DeepLinkService {
  /** Where link properties are posted for a short link. Empty: no service, no short links. */
  url: string;
  /** The deployment's key for the service, sent with each request. */
  key: string;
}

export interface StartPageAssets {
  /** The outside maps service's script address, without the key. Empty: not loaded. */
  mapsScript: string;
  /** Stylesheets of the outside web-font service (Roboto 300/400/500 and the icon font). */
  fontStylesheets: string[];
}

/** What a stage build takes from the build environment. */
export type DeploymentSettings = Pick<
  Environment,
  | 'baseUrl'
  | 'chatUrl'
  | 'internalChatUrl'
  | 'sykedWebUrl'
  | 'emergencyNumber'
  | 'apiKey'
  | 'storagePassPhrase'
  | 'links'
  | 'contacts'
  | 'startPage'
  | 'deepLinkService'
>;
