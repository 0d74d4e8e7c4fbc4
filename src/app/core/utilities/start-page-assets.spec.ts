/*
 * Checks which elements loadStartPageAssets puts in a page's head. Each case passes a fresh
 * document, the settings and a key, then reads the head back as soon as the call returns. The
 * cases cover empty settings, a full set with a key that needs escaping, and a script whose error
 * handler runs.
 */
import { loadStartPageAssets } from './start-page-assets';

describe('loadStartPageAssets', () => {
  let doc: Document;

  beforeEach(() => {
    // A document made this way has no browsing context, so the added scripts and stylesheets are
    // not fetched, and the head of the page that runs the tests stays as it was.
    doc = document.implementation.createHTMLDocument('start page');
  });

  it('loads nothing when the stage names no outside assets', () => {
    const before = doc.head.innerHTML;
    loadStartPageAssets(doc, { mapsScript: '', fontStylesheets: [] }, 'key');
    expect(doc.head.innerHTML).toBe(before);
  });

  it('adds the font stylesheets and the maps script with its key, without blocking', () => {
    loadStartPageAssets(
      doc,
      {
        mapsScript: 'https://maps.example.test/api/js?libraries=places',
        fontStylesheets: [
          'https://fonts.example.test/roboto.css',
          'https://fonts.example.test/icons.css',
        ],
      },
      'k&y=1',
    );
    const links = Array.from(doc.head.querySelectorAll('link'));
    expect(links.map((l) => [l.rel, l.href])).toEqual([
      ['stylesheet', 'https://fonts.example.test/roboto.css'],
      ['stylesheet', 'https://fonts.example.test/icons.css'],
    ]);
    const script = doc.head.querySelector('script');
    expect(script?.async).toBe(true);
    // Parsing the address back undoes the escaping: the key goes out as `k%26y%3D1`. Joined on as
    // plain text, it would read back as key `k` and a second parameter `y`.
    const src = new URL(script?.src ?? '');
    expect(src.searchParams.get('libraries')).toBe('places');
    // The key is one query value, whatever characters it holds.
    expect(src.searchParams.get('key')).toBe('k&y=1');
  });

  it('drops a maps script that fails to load, quietly', () => {
    loadStartPageAssets(
      doc,
      { mapsScript: 'https://maps.example.test/api/js', fontStylesheets: [] },
      'k',
    );
    const script = doc.head.querySelector('script') as HTMLScriptElement;
    // The handler is called by hand, as no load takes place here that could fail.
    expect(() => script.onerror?.(new Event('error'))).not.toThrow();
    expect(doc.head.querySelector('script')).toBeNull();
  });
});
