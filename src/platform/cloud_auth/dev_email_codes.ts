// Development builds only: the e-mail codes the development backend "mailed", so the sign-in page
// can show them and where they come from (the backend's port moves with TAVLO_BACKEND_PORT).
export class DevEmailCodes {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The address that lists the codes sent to `email`. */
  codesUrl(email: string): string {
    return `${this.baseUrl.replace(/\/+$/, "")}/__dev/email_codes?email=${encodeURIComponent(email)}`;
  }

  /** The newest code sent to `email`, or undefined when none was. */
  async latestEmailCode(email: string): Promise<string | undefined> {
    const res = await this.fetchFn(this.codesUrl(email));
    if (!res.ok) throw new Error(`The development backend answered ${res.status} for its e-mail codes`);
    const { latest } = (await res.json()) as { latest?: unknown };
    return typeof latest === "string" ? latest : undefined;
  }
}
