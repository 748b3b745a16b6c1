/**
 * Where the errors that nothing caught go: those of the view framework (a render or an effect that
 * threw) and those of the page (`error`, `unhandledrejection`). The program entry forwards both
 * here; the start-up step installs the recorder once the cloud services are initialised.
 */
export type UncaughtErrorKind = 'framework' | 'asynchronous';

export type UncaughtErrorRecorder = (error: unknown, kind: UncaughtErrorKind) => void;

let recorder: UncaughtErrorRecorder | undefined;

export function setUncaughtErrorRecorder(next: UncaughtErrorRecorder | undefined): void {
  recorder = next;
}

/** Hands an uncaught error to the recorder; the platform's own handling goes on regardless. */
export function recordUncaughtError(error: unknown, kind: UncaughtErrorKind): void {
  try {
    recorder?.(error, kind);
  } catch (failure) {
    console.error('Recording an uncaught error failed', failure);
  }
}
