// The transient error bar of the sign-in screens: a warning icon and the message, in red.
import Alert from "@mui/material/Alert";
import Snackbar from "@mui/material/Snackbar";
import SvgIcon from "@mui/material/SvgIcon";
import { useCallback, useRef, useState } from "react";

const ERROR_BAR_DURATION_MS = 4000;

export interface ShownError {
  readonly message: string;
  /** A new id for every showing, so the same message shown twice appears twice. */
  readonly id: number;
}

function WarningIcon() {
  return (
    <SvgIcon fontSize="inherit">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </SvgIcon>
  );
}

export function AuthErrorBar({
  shown,
  onClose,
}: {
  readonly shown?: ShownError;
  readonly onClose: () => void;
}) {
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== undefined}
      autoHideDuration={ERROR_BAR_DURATION_MS}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not dismiss it; it goes by itself.
        if (reason !== "clickaway") onClose();
      }}
    >
      <Alert
        data-testid="auth-error-bar"
        severity="error"
        variant="filled"
        icon={<WarningIcon />}
        onClose={onClose}
        sx={{ width: "100%", minHeight: "48px", alignItems: "center" }}
      >
        {shown?.message}
      </Alert>
    </Snackbar>
  );
}

/** The page's error bar state: `show` puts a message up, replacing the one shown. */
export function useErrorBar(): {
  readonly shown: ShownError | undefined;
  readonly show: (message: string) => void;
  readonly close: () => void;
} {
  const [shown, setShown] = useState<ShownError | undefined>();
  const showings = useRef(0);
  const show = useCallback((message: string) => {
    showings.current += 1;
    setShown({ message, id: showings.current });
  }, []);
  const close = useCallback(() => setShown(undefined), []);
  return { shown, show, close };
}
