// Development builds only: the SMS codes the Auth emulator issued, so the sign-in page can show them.
import { Token } from "../locator/locator";

interface VerificationCode {
  readonly phoneNumber?: unknown;
  readonly code?: unknown;
}

export class DevPhoneCodes {
  constructor(
    private readonly emulatorUrl: string,
    private readonly projectId: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The newest code issued for `phoneNumber` (E.164), or undefined when none was. */
  async latestPhoneCode(phoneNumber: string): Promise<string | undefined> {
    const base = this.emulatorUrl.replace(/\/+$/, "");
    const url = `${base}/emulator/v1/projects/${encodeURIComponent(this.projectId)}/verificationCodes`;
    const res = await this.fetchFn(url);
    if (!res.ok) throw new Error(`The Auth emulator answered ${res.status} for its verification codes`);
    const body = (await res.json()) as { verificationCodes?: unknown };
    const codes = Array.isArray(body.verificationCodes) ? (body.verificationCodes as VerificationCode[]) : [];
    // The emulator lists codes in the order it issued them.
    for (let i = codes.length - 1; i >= 0; i--) {
      const entry = codes[i];
      if (entry?.phoneNumber === phoneNumber && typeof entry.code === "string") return entry.code;
    }
    return undefined;
  }
}

export const DevPhoneCodesToken = new Token<DevPhoneCodes>("DevPhoneCodes");
