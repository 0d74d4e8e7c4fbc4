/** The start page's drawing of the login screen (index.html), shown until the app draws its own. */
export const FIRST_PAINT_ID = 'first-paint';

/** Longest wait for a screen's parts before the drawing goes anyway. */
export const FIRST_PAINT_WAIT_MS = 1500;

interface StencilElement extends HTMLElement {
  componentOnReady(): Promise<unknown>;
}

/**
 * Removes the start page's drawing once the Ionic parts inside `screen` have drawn themselves,
 * so the member never sees them half drawn; after a short wait it goes in any case.
 */
export async function revealScreen(screen: HTMLElement): Promise<void> {
  const parts = Array.from(screen.querySelectorAll('*')).filter(
    (el): el is StencilElement =>
      typeof (el as Partial<StencilElement>).componentOnReady === 'function',
  );
  await Promise.race([
    Promise.all(parts.map((part) => part.componentOnReady())),
    new Promise((resolve) => setTimeout(resolve, FIRST_PAINT_WAIT_MS)),
  ]);
  removeFirstPaint(screen.ownerDocument);
}

/** Removes the start page's drawing at once (a start elsewhere, or a start that failed). */
export function removeFirstPaint(doc: Document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}
