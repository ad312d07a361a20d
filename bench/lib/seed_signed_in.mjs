// Leaves a signed-in student whose onboarding is done in a fresh browser context, before the
// measured load. The app does the storing itself, through a bench hook it exposes on the page:
//
//   window.__tavloBench.signInDemoStudent(): Promise<void>
//     stores the sign-in of the development backend's demo student whose onboarding is done (the
//     same token and records a real sign-in leaves) and resolves once they are stored.
//
// The seeding page loads the app unthrottled in the same context; the measured page that follows
// is a new page whose HTTP cache is cleared first, so only the stored sign-in carries over.

const SIGN_IN_HOOK = "window.__tavloBench.signInDemoStudent()";

export async function seedSignedInStudent(context, origin, { hookTimeoutMs = 8000 } = {}) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    const hasHook = await page
      .waitForFunction(() => typeof window.__tavloBench?.signInDemoStudent === "function", null, {
        timeout: hookTimeoutMs,
        polling: 100,
      })
      .then(
        () => true,
        () => false,
      );
    if (!hasHook) return { ok: false, reason: `no seed hook: ${SIGN_IN_HOOK} is absent` };
    await page.evaluate(() => window.__tavloBench.signInDemoStudent());
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: `seeding failed: ${error instanceof Error ? error.message : String(error)}` };
  } finally {
    await page.close();
  }
}
