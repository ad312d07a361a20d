// A piece of a page (the drawer's menu, a sheet's content) whose code could not be loaded: a short
// message and "Try again" in that piece's place, while the rest of the page stays usable.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTr } from "../../../translations/use_tr";

export interface PieceLoadFailureProps {
  /** The key of the message; the general one when none is given. */
  readonly messageKey?: string;
  readonly onRetry: () => void;
}

export function PieceLoadFailure({ messageKey = "loadFailure.piece", onRetry }: PieceLoadFailureProps) {
  const tr = useTr();
  return (
    <Box
      role="alert"
      data-testid="piece-load-failure"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        p: "24px",
        minHeight: 160,
        height: "100%",
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: 15, color: "#4F4F4F" }}>{tr(messageKey)}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 44 }}>
        {tr("loadFailure.retry")}
      </Button>
    </Box>
  );
}
