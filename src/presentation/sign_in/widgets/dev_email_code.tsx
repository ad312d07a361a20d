// Development builds only: the code the development backend "mailed" to the address, and the
// address on the backend that lists it (on whatever port the backend runs).
import { ConfigReader } from "../../../domain/core/config/config_reader";
import { DevEmailCodes } from "../../../platform/cloud_auth/dev_email_codes";
import { DevCodeLine, usePolledCode } from "./dev_code";

export type EmailCodeSource = Pick<DevEmailCodes, "latestEmailCode" | "codesUrl">;

/** The backend of the configuration the app runs with. */
function configuredSource(): EmailCodeSource | undefined {
  const baseUrl = ConfigReader.get("baseUrl");
  return typeof baseUrl === "string" && baseUrl !== "" ? new DevEmailCodes(baseUrl) : undefined;
}

export interface DevEmailCodeProps {
  readonly email: string;
  readonly source?: EmailCodeSource;
}

export function DevEmailCode({ email, source }: DevEmailCodeProps) {
  const codes = source ?? configuredSource();
  const code = usePolledCode(codes && (() => codes.latestEmailCode(email)), email);
  if (!codes || email === "") return null;
  return (
    <>
      {code === undefined ? null : <DevCodeLine testId="dev-email-code" text={`Development code: ${code}`} />}
      <DevCodeLine testId="dev-email-code-source" text={`E-mail codes: ${codes.codesUrl(email)}`} />
    </>
  );
}
