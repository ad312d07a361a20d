// Development builds only: the code the Auth emulator issued for the number, shown on the code
// screen, since the emulator sends no text message.
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { sl } from "../../../domain/core/di/sl";
import { type DevPhoneCodes, DevPhoneCodesToken } from "../../../platform/cloud_auth/dev_phone_codes";

export type PhoneCodeSource = Pick<DevPhoneCodes, "latestPhoneCode">;

const POLL_MS = 1000;
const POLLS = 15;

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
  const [code, setCode] = useState<string | undefined>();

  useEffect(() => {
    const codes = source ?? configuredSource();
    if (!codes || phoneNumber === "") return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = (left: number) => {
      codes
        .latestPhoneCode(`+91${phoneNumber}`)
        .catch(() => undefined)
        .then((found) => {
          if (!live) return;
          if (found !== undefined) setCode(found);
          // The code is usually there at once; a slow emulator gets a few more tries.
          else if (left > 1) timer = setTimeout(() => poll(left - 1), POLL_MS);
        })
        .catch(() => undefined);
    };
    poll(POLLS);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [phoneNumber, source]);

  if (code === undefined) return null;
  return (
    <Typography data-testid="dev-phone-code" sx={{ color: "#666666", fontSize: "12px", mt: "8px" }}>
      {`Development code: ${code}`}
    </Typography>
  );
}
