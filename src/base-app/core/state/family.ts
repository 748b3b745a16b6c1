/** Providers by parameter. */
import { atomFamily, type AtomFamily } from 'jotai-family';
import { internalsOf } from './internals';
import type { AnyProvider } from './types';

export type Family<P, A> = AtomFamily<P, A>;

/**
 * Providers by parameter: `create(param)` makes the member for a parameter not seen yet (compared
 * with `areEqual`, else by identity). A member that is not kept alive leaves the family when it is
 * disposed and mounted in no store, so the next read of that parameter starts afresh.
 */
export function family<P, A extends AnyProvider>(
  create: (param: P) => A,
  areEqual?: (a: P, b: P) => boolean,
): Family<P, A> {
  const members: AtomFamily<P, A> = atomFamily((param: P) => {
    const member = create(param);
    const internals = internalsOf(member);
    if (!internals.keepAlive) {
      let removed = false;
      internals.onDisposed = () => {
        if (removed || internals.mountedIn > 0) return;
        removed = true;
        members.remove(param);
      };
    }
    return member;
  }, areEqual);
  return members;
}
