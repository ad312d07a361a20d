// The user-type step's confirmation: the profile kind cannot be switched later.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ModalHost } from "../core/widgets/tavlo_alert_dialog";

/**
 * The hover rule repeats the background because a contained button otherwise changes to a theme
 * colour under the pointer. The const assertion keeps values such as "none" as literal types,
 * which the sx prop requires.
 */
const buttonSx = (background: string) =>
  ({
    minWidth: "100px",
    minHeight: "45px",
    fontSize: "18px",
    textTransform: "none",
    color: "#FFFFFF",
    backgroundColor: background,
    "&:hover": { backgroundColor: background },
  }) as const;

/** Yields true for "Yes"; false for "No", a tap outside or the system back. */
export async function showDeletionDialog(router: ModalHost): Promise<boolean> {
  // The answer is kept here and not taken from the modal's result. It starts as false and only the
  // "Yes" handler changes it, so every other way of closing counts as a refusal.
  let confirmed = false;
  await router.showModal<boolean>({
    kind: "dialog",
    name: "UserTypeConfirmation",
    barrierDismissible: true,
    dialogProps: { "aria-labelledby": "user-type-confirmation-title" },
    // The dialog stays open until close is called or it is dismissed; both buttons call close
    // themselves.
    builder: (close) => (
      <>
        <DialogTitle id="user-type-confirmation-title">Are you sure?</DialogTitle>
        <DialogContent>
          <Typography
            sx={{
              textAlign: "center",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
            }}
          >
            Once selected you will not be able to switch profile
          </Typography>
        </DialogContent>
        <DialogActions>
          <Box sx={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
            <Button
              variant="contained"
              disableElevation
              sx={buttonSx("#C4C4C4")}
              onClick={() => close(false)}
            >
              No
            </Button>
            <Button
              variant="contained"
              disableElevation
              sx={buttonSx("#80C241")}
              onClick={() => {
                // Set before closing, so the flag already holds the answer when the awaited call
                // resumes.
                confirmed = true;
                close(true);
              }}
            >
              Yes
            </Button>
          </Box>
        </DialogActions>
      </>
    ),
  });
  // Reached only after the modal has ended, so the flag is final by now.
  return confirmed;
}
