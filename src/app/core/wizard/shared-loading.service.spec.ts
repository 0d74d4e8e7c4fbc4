/*
 * Drives a SharedLoadingService with calls that the tests end by hand, and watches the fake root
 * overlay beneath it. The host component provides the service under the LoadingService token, so
 * its `skipSelf` lookup passes the host by and reaches the fake. The tests await a call and then
 * settle before they expect the overlay closed, because it closes in a timer that starts when the
 * last call ends.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingService } from '../services/loading.service';
import { settle } from '../testing/screen-testing';
import { SharedLoadingService } from './shared-loading.service';

/** The app's overlay: which texts it opened with, and how many are up. */
class RootOverlay {
  readonly opened: string[] = [];
  up = 0;

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    this.opened.push(message);
    this.up++;
    try {
      return await work();
    } finally {
      this.up--;
    }
  }
}

@Component({
  selector: 'app-wizard-host',
  template: '',
  providers: [{ provide: LoadingService, useClass: SharedLoadingService }],
})
class WizardHost {}

describe('SharedLoadingService', () => {
  let root: RootOverlay;
  let shared: LoadingService;

  /** A call that ends when `end` is called. */
  function call(message: string) {
    // `run` calls `work` before its first await, so `end` is already set when `call` returns; the
    // `!` tells the compiler so.
    let end!: () => void;
    const done = shared.run(message, () => new Promise<void>((resolve) => (end = resolve)));
    return { done, end: () => end() };
  }

  beforeEach(() => {
    root = new RootOverlay();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingService, useValue: root }] });
    // Taken from the host's own injector, so each test gets a new service whose count starts at 0.
    shared = TestBed.createComponent(WizardHost).debugElement.injector.get(LoadingService);
  });

  it('calls side by side share the overlay of the first, which closes after the last', async () => {
    const a = call('Loading...');
    const b = call('Submitting...');
    a.end();
    await a.done;
    await settle();
    // One of the two calls is still active, so no closing timer has started.
    expect(root.up).toBe(1);
    b.end();
    await b.done;
    await settle();
    expect(root.opened).toEqual(['Loading...']);
    expect(root.up).toBe(0);
  });

  it('a call that starts in the turn the last one ended keeps the overlay up', async () => {
    const a = call('Loading...');
    a.end();
    await a.done;
    // The closing timer is still pending here, as only promise callbacks have run since `a` ended.
    // The new call clears it and takes over the open overlay.
    const b = call('Loading...');
    await settle();
    expect(root.up).toBe(1);
    b.end();
    await b.done;
    await settle();
    expect(root.opened).toEqual(['Loading...']);
    expect(root.up).toBe(0);
  });

  it('a call after the overlay has closed opens it again; a failed call closes it too', async () => {
    await expect(shared.run('Submitting...', () => Promise.reject(new Error('x')))).rejects.toThrow(
      'x',
    );
    await settle();
    expect(root.up).toBe(0);
    const b = call('Loading...');
    await settle();
    expect(root.opened).toEqual(['Submitting...', 'Loading...']);
    b.end();
    await b.done;
    await settle();
    expect(root.up).toBe(0);
  });
});
