// What the student sees when a page, or the whole app, fails to draw: a short message and a way
// on, instead of an empty screen.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { PageErrorViewProps } from "../../../platform/router";
import { removeBootSplash } from "../../../platform/ui/boot_splash";
import type { ErrorFallbackProps } from "../../../platform/ui/error_boundary";
import { trOrEnglish } from "../../../translations/localization";

function ErrorMessage({
  retry,
  back,
}: {
  readonly retry: () => void;
  readonly back: (() => void) | undefined;
}) {
  // A first page that fails to draw never hands the page's splash over; the message must show.
  useEffect(() => removeBootSplash(), []);
  return (
    <Box
      role="alert"
      data-testid="error-view"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        textAlign: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, color: "#000C1A" }}>
        {trOrEnglish("errorView.title")}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#4F4F4F" }}>{trOrEnglish("errorView.message")}</Typography>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        {back && (
          <Button variant="outlined" onClick={back} sx={{ textTransform: "none", borderRadius: "10px" }}>
            {trOrEnglish("errorView.back")}
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={retry}
          sx={{ textTransform: "none", borderRadius: "10px", backgroundColor: "#0070FF" }}
        >
          {trOrEnglish("errorView.retry")}
        </Button>
      </Box>
    </Box>
  );
}

/** In place of one page: try it again, or go back to the page below. */
export function AppPageErrorView({ retry, back }: PageErrorViewProps) {
  return <ErrorMessage retry={retry} back={back} />;
}

/** In place of the whole app, when even the root failed to draw: try again. */
export function RootErrorView({ retry }: ErrorFallbackProps) {
  return <ErrorMessage retry={retry} back={undefined} />;
}
