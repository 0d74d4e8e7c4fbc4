import { randomBytes } from 'node:crypto';

/**
 * In-memory state of the stand-in server. Each area registers how to rebuild its state from the
 * demo records; `resetAll` (POST /__demo/reset) starts every area afresh, for test isolation.
 */
const resetters: (() => void)[] = [];

export function resettable<T>(build: () => T): { get(): T } {
  let value = build();
  resetters.push(() => {
    value = build();
  });
  return { get: () => value };
}

export function resetAll(): void {
  for (const reset of resetters) {
    reset();
  }
}

/** Bearer tokens handed out by the login call, each naming the member's key. */
const sessions = resettable(() => new Map<string, string>());

export function openSession(memberKey: string): string {
  const token = randomBytes(24).toString('base64url');
  sessions.get().set(token, memberKey);
  return token;
}

export function sessionMember(token: string): string | undefined {
  return sessions.get().get(token);
}
