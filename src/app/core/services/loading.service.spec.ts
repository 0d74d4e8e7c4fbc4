/*
 * Checks the life of the shared loading overlay: when it is created, which calls share it and when
 * it is dismissed. OverlayControllers is replaced by a fake whose `create` records each overlay in
 * `made`, so the length of that list is the number of overlays opened and each entry tells whether
 * it was presented and dismissed.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { LoadingService } from './loading.service';
import { OverlayControllers } from './overlay-controllers.service';

/**
 * Only records that it was shown and closed; both promises resolve at once, so no animation delays
 * a test.
 */
class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly message: string) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.dismissed = true;
    return Promise.resolve(true);
  }
}

describe('LoadingService', () => {
  let made: FakeOverlay[];
  let service: LoadingService;

  beforeEach(() => {
    made = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OverlayControllers,
          useValue: {
            // Mirrors the two steps the service awaits: first the controller is loaded, then it
            // creates an overlay.
            loading: () =>
              Promise.resolve({
                create: ({ message }: { message: string }) => {
                  const overlay = new FakeOverlay(message);
                  made.push(overlay);
                  return Promise.resolve(overlay);
                },
              }),
          },
        },
      ],
    });
    service = TestBed.inject(LoadingService);
  });

  it('closes the overlay after the call, also when it fails, and closes the keyboard first', async () => {
    const input = TestBed.inject(DOCUMENT).createElement('input');
    // An element can take the focus only while it is attached to the document.
    TestBed.inject(DOCUMENT).body.append(input);
    input.focus();
    // The failure must reach the caller unchanged, although the overlay is dismissed on the way
    // out.
    await expect(
      service.run('Loading...', () => Promise.reject(new Error('down'))),
    ).rejects.toThrow('down');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ message: 'Loading...', presented: true, dismissed: true });
    expect(TestBed.inject(DOCUMENT).activeElement).not.toBe(input);
    // The document outlives the test, so the input has to be taken out by hand.
    input.remove();
  });

  // The count of running calls goes 1, 2, then 1 when the second ends, so the overlay stays; it
  // reaches 0 only when the first ends.
  it('overlapping calls share one overlay, which closes when the last one ends', async () => {
    let finishFirst!: () => void;
    // The work starts only after the overlay is presented. The first call waits on it before the
    // second does, so `finishFirst` is set by the time the second has resolved.
    const first = service.run('Loading...', () => new Promise<void>((r) => (finishFirst = r)));
    const second = service.run('Submitting...', () => Promise.resolve('done'));
    await expect(second).resolves.toBe('done');
    expect(made).toHaveLength(1);
    expect(made[0]!.dismissed).toBe(false);
    finishFirst();
    await first;
    expect(made[0]!.dismissed).toBe(true);

    // The shared overlay is forgotten once the count reaches 0, so a later call must open a new
    // one and not reuse the dismissed one.
    await service.run('Again', () => Promise.resolve());
    expect(made).toHaveLength(2);
    expect(made[1]!.dismissed).toBe(true);
  });

  it('prepare fetches the overlay code ahead and opens nothing; a failed fetch stays quiet', async () => {
    // The spy still calls the fake through; only the rejection queued below replaces one answer.
    const loading = vi.spyOn(TestBed.inject(OverlayControllers), 'loading');
    await expect(service.prepare()).resolves.toBeUndefined();
    expect(loading).toHaveBeenCalledTimes(1);
    loading.mockRejectedValueOnce(new Error('offline'));
    await expect(service.prepare()).resolves.toBeUndefined();
    expect(made).toHaveLength(0);
  });
});
