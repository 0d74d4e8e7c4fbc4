import { type Locator, type Page } from '@playwright/test';

/** A record of a server answer, as JSON gives it. */
type Json = Record<string, unknown>;

const DAY = 86_400_000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * Copy `copy` of a real row: its ids (fields named like numbers, ids, references) get a suffix,
 * its amounts grow by a few rand, its dates go back by `copy` days; codes (ICD-10, NAPPI, tariff)
 * stay, as real repeats of a treatment have them. Copy 0 is the row as the stand-in sent it.
 */
export function variedRow(row: Json, copy: number): Json {
  if (copy === 0) {
    return row;
  }
  const varied: Json = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value))) {
      const shifted = new Date(Date.parse(value) - copy * DAY).toISOString();
      varied[key] = value.length === 10 ? shifted.slice(0, 10) : shifted.slice(0, value.length);
    } else if (/(number|no|id|reference)$/i.test(key) && value !== null && value !== '') {
      varied[key] = typeof value === 'number' ? value * 100_000 + copy : `${String(value)}-${copy}`;
    } else if (typeof value === 'number' && /amount|paid|charged|price|cost/i.test(key)) {
      varied[key] = Math.round((value + (copy % 97) * 3.25) * 100) / 100;
    } else {
      varied[key] = value;
    }
  }
  return varied;
}

/**
 * `count` rows grown out of the real ones: varied copies first, the real rows last, so the last
 * row of the list is one the stand-in knows (its detail opens).
 */
export function grownRows(rows: readonly Json[], count: number): Json[] {
  if (rows.length === 0) {
    return [];
  }
  const grown: Json[] = [];
  const copies = Math.ceil(count / rows.length);
  for (let copy = copies - 1; copy >= 0 && grown.length < count; copy--) {
    for (const row of rows) {
      grown.push(variedRow(row, copy));
    }
  }
  return grown.slice(grown.length - count);
}

/**
 * Where lists sit in an answer: the field path, e.g. `claims` or `healthRecord.chronicClaims`;
 * a last key `*` names every list of the record before it.
 */
function listsAt(body: Json, path: string): { holder: Json; key: string }[] {
  const keys = path.split('.');
  let holder: unknown = body;
  for (const key of keys.slice(0, -1)) {
    holder = (holder as Json | null)?.[key];
  }
  if (!holder || typeof holder !== 'object') {
    return [];
  }
  const record = holder as Json;
  const last = keys.at(-1) as string;
  const names = last === '*' ? Object.keys(record) : [last];
  return names.filter((key) => Array.isArray(record[key])).map((key) => ({ holder: record, key }));
}

/**
 * Grows the lists at `listPath` of every answer of the server call `callPath` to `count` rows. The
 * request still goes to the stand-in server (which checks it); only its answer is grown.
 */
export async function growAnswer(
  page: Page,
  callPath: string,
  listPath: string,
  count: number,
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/${callPath}`),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      for (const list of listsAt(body, listPath)) {
        list.holder[list.key] = grownRows(list.holder[list.key] as Json[], count);
      }
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * Scrolls the page that holds `list` until the list's end is at the bottom of the screen, again
 * while the list corrects its height as it draws the rows there.
 */
export async function scrollToListEnd(list: Locator): Promise<void> {
  let bottom = Number.NaN;
  for (let i = 0; i < 20; i++) {
    const now = await list.evaluate(async (element) => {
      element.scrollIntoView({ block: 'end' });
      await new Promise((resolve) => setTimeout(resolve, 150));
      return Math.round(element.getBoundingClientRect().bottom);
    });
    if (now === bottom) {
      return;
    }
    bottom = now;
  }
}
