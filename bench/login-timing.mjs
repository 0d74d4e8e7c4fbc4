// The bench's view of the login screen's main thread, shared by `bench.mjs` and
// `login-profile.mjs`: when the form can be typed into, and the tasks of the page's main thread.

/** A task longer than this blocks the member's input (the browsers' long-task line). */
export const LONG_TASK_MS = 50;

/** The user-timing mark that the page script below sets once the form can be typed into. */
export const TYPEABLE_MARK = 'login-typeable';

/**
 * Run in the page before its own scripts: notes (in `window.__loginTypeable` and as a user-timing
 * mark, which traces carry) the moment the start page's drawing of the login screen has given
 * way and the login's own identity field is in the page, so a tap reaches the field.
 */
export const TYPEABLE_SCRIPT = `(() => {
  const check = () => {
    if (window.__loginTypeable !== undefined) return true;
    if (document.getElementById('first-paint') || !document.querySelector('app-login ion-input input')) {
      return false;
    }
    window.__loginTypeable = performance.now();
    performance.mark('${TYPEABLE_MARK}');
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
})();`;

const isTask = (e) =>
  e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');

/**
 * The top-level tasks of the page's main thread (each `{ ts, start, duration, layout }`) (the thread that set the mark), with their start
 * in milliseconds after the page's navigation start, and the mark's own time on that scale.
 */
export function mainThreadTasks(events) {
  const mark = events.find((e) => e.name === TYPEABLE_MARK && e.cat?.includes('user_timing'));
  if (!mark) {
    return { tasks: [], typeable: undefined };
  }
  const { pid, tid } = mark;
  const navigations = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === pid &&
        e.ts <= mark.ts &&
        !String(e.args?.data?.documentLoaderURL ?? '').startsWith('about:'),
    )
    .sort((a, b) => a.ts - b.ts);
  const origin = navigations.at(-1)?.ts ?? mark.ts;
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && isTask(e) && e.ts >= origin)
    .sort((a, b) => a.ts - b.ts);
  const layouts = events
    .filter((e) => e.pid === pid && e.tid === tid && e.name === 'Layout')
    .map((e) => e.ts);
  const tasks = [];
  let end = -Infinity;
  for (const e of own) {
    // A task run inside another is part of it.
    if (e.ts < end) continue;
    end = e.ts + e.dur;
    tasks.push({
      ts: e.ts,
      start: (e.ts - origin) / 1000,
      duration: e.dur / 1000,
      // Whether it laid out the page (Lighthouse's simulation stretches such a task less).
      layout: layouts.some((at) => at >= e.ts && at <= end),
    });
  }
  return { tasks, typeable: (mark.ts - origin) / 1000 };
}

/** The longest of `tasks` that starts once the form can be typed into (0 when none). */
export function longestAfter(tasks, typeable) {
  return tasks.filter((t) => t.start >= typeable).reduce((max, t) => Math.max(max, t.duration), 0);
}

/** The longest of `tasks` that starts before the form can be typed into: the start-up. */
export function longestBefore(tasks, typeable) {
  return tasks.filter((t) => t.start < typeable).reduce((max, t) => Math.max(max, t.duration), 0);
}
