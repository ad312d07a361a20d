// Sign-out empties the preferences in the background. A sign-in whose tokens were written before that
// wipe finished would lose them, so the sign-in form waits for it before any request.

let pending: Promise<void> = Promise.resolve();

/** Makes later sign-in requests wait for `wipe`, whatever its outcome. */
export function trackSignOutWipe(wipe: Promise<unknown>): void {
  const settled = wipe.then(
    () => undefined,
    () => undefined,
  );
  pending = Promise.all([pending, settled]).then(() => undefined);
}

/** Resolves once every sign-out wipe started so far has finished. Never rejects. */
export function signOutWipe(): Promise<void> {
  return pending;
}
