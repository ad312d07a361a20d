// Development builds only: a code the development servers issued, shown on a code screen, since
// they send no text message and no mail.
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";

const POLL_MS = 1000;
const POLLS = 15;

/**
 * The code `lookup` finds, asked again every second for a few seconds until there is one; a new
 * `key` (the number or the address) asks afresh.
 */
export function usePolledCode(
  lookup: (() => Promise<string | undefined>) | undefined,
  key: string,
): string | undefined {
  const [code, setCode] = useState<string | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lookup is asked again only for a new key.
  useEffect(() => {
    if (!lookup || key === "") return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = (left: number) => {
      lookup()
        .catch(() => undefined)
        .then((found) => {
          if (!live) return;
          if (found !== undefined) setCode(found);
          // The code is usually there at once; a slow server gets a few more tries.
          else if (left > 1) timer = setTimeout(() => poll(left - 1), POLL_MS);
        })
        .catch(() => undefined);
    };
    poll(POLLS);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key]);
  return code;
}

export function DevCodeLine({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Typography data-testid={testId} sx={{ color: "#666666", fontSize: "12px", mt: "8px" }}>
      {text}
    </Typography>
  );
}
