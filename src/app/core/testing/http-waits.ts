import type { HttpRequest } from '@angular/common/http';
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

type Listener = () => void;

interface TestingBackend {
  handle(request: HttpRequest<unknown>): Observable<unknown>;
}

const listeners = new WeakMap<object, Set<Listener>>();

/** Tells `listeners` of the backend whenever a request reaches it, after it is recorded. */
function watch(http: HttpTestingController): Set<Listener> {
  let set = listeners.get(http);
  if (set) {
    return set;
  }
  const own = new Set<Listener>();
  set = own;
  listeners.set(http, own);
  const backend = http as unknown as TestingBackend;
  const handle = backend.handle.bind(backend);
  backend.handle = (request) =>
    new Observable((observer) => {
      const subscription = handle(request).subscribe(observer);
      for (const listener of [...own]) {
        listener();
      }
      return subscription;
    });
  return set;
}

/**
 * The first open request to `url`, as soon as it reaches the testing backend. A screen sends some
 * calls only once its overlay is up, which takes longer on a loaded machine: this waits on the
 * request itself rather than on a poll of a few ticks. Call it before or after the request goes.
 */
export function requestTo(http: HttpTestingController, url: string): Promise<TestRequest> {
  const set = watch(http);
  return new Promise((resolve) => {
    const check = (): boolean => {
      // Takes only the first, so a second request stays open for the test to see.
      let taken = false;
      const [request] = http.match((r) => !taken && r.urlWithParams === url && (taken = true));
      if (!request) {
        return false;
      }
      set.delete(listener);
      resolve(request);
      return true;
    };
    const listener = (): void => void check();
    if (!check()) {
      set.add(listener);
    }
  });
}
