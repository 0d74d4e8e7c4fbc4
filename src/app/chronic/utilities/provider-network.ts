import { environment } from '../../../environments/environment';

/** The outside provider network's medicine-price search. */
export const MEDICINE_PRICE_SEARCH_URL = `${environment.links.providerNetwork}/product_search/TAVIN/W`;
/** The outside provider network's pharmacy search. */
export const PHARMACY_SEARCH_URL = `${environment.links.providerNetwork}/pharmacy_search/TAVIN/W`;
