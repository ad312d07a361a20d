// The transient error bar of the sign-in screens: a warning icon and the message, in red.
import Alert from "@mui/material/Alert";
import Snackbar from "@mui/material/Snackbar";
import SvgIcon from "@mui/material/SvgIcon";
import type { ShownError } from "./use_error_bar";

export { type ShownError, useErrorBar } from "./use_error_bar";

const ERROR_BAR_DURATION_MS = 4000;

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
