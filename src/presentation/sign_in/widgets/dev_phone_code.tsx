// Development builds only: the code the Auth emulator issued for the number, shown on the code
// screen, since the emulator sends no text message.
import { sl } from "../../../domain/core/di/sl";
import { type DevPhoneCodes, DevPhoneCodesToken } from "../../../platform/cloud_auth/dev_phone_codes";
import { DevCodeLine, usePolledCode } from "./dev_code";

export type PhoneCodeSource = Pick<DevPhoneCodes, "latestPhoneCode">;

/** The composition root registers the helper only in development builds that run the emulator. */
function configuredSource(): PhoneCodeSource | undefined {
  return sl.isRegistered(DevPhoneCodesToken) ? sl(DevPhoneCodesToken) : undefined;
}

export interface DevPhoneCodeProps {
  /** The ten digits, without the country prefix. */
  readonly phoneNumber: string;
  readonly source?: PhoneCodeSource;
}

export function DevPhoneCode({ phoneNumber, source }: DevPhoneCodeProps) {
  const codes = source ?? configuredSource();
  const code = usePolledCode(codes && (() => codes.latestPhoneCode(`+91${phoneNumber}`)), phoneNumber);
  if (code === undefined) return null;
  return <DevCodeLine testId="dev-phone-code" text={`Development code: ${code}`} />;
}
