import type { StartPageAssets } from '../../../environments/environment.model';

/**
 * Adds the outside maps script (with the deployment's key) and the web-font stylesheets to the
 * page. Called once the app has started, so a slow or unreachable outside service can neither
 * hold up nor break the start; a failed load leaves the fallback fonts and a map screen without
 * its map. Empty settings load nothing.
 */
export function loadStartPageAssets(doc: Document, assets: StartPageAssets, apiKey: string): void {
  for (const href of assets.fontStylesheets) {
    if (!href) {
      continue;
    }
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    doc.head.appendChild(link);
  }
  if (assets.mapsScript) {
    const url = new URL(assets.mapsScript, doc.baseURI);
    url.searchParams.set('key', apiKey);
    const script = doc.createElement('script');
    script.async = true;
    script.src = url.toString();
    // Nothing to do on failure: the map screen tells the member that the map is unavailable.
    script.onerror = () => script.remove();
    doc.head.appendChild(script);
  }
}
