/** The scheme's full registered name, as its application forms state it. */
export const SCHEME_REGISTERED_NAME = environment.contacts.schemeRegisteredName;
import { environment } from '../../../../environments/environment';
