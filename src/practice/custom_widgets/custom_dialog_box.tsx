// The contents of the practice page's sheets.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTrOr } from "../common/texts";
import { SheetHandle, WarningIcon } from "../widgets/icons";
import { BLUE } from "../widgets/option_tile";

/**
 * The common shell of both sheets: handle, warning icon, then the caller's content in a centred
 * column. `label` becomes the dialog's accessible name; both callers pass the translated heading
 * they also display, so the spoken and the visible title agree.
 */
function SheetFrame({ children, label }: { readonly children: React.ReactNode; readonly label: string }) {
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        backgroundColor: "#FFFFFF",
        p: 2.5,
        pt: 1.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        maxHeight: 400,
      }}
    >
      <SheetHandle />
      <WarningIcon />
      {children}
    </Box>
  );
}

/**
 * Also worn by the submit button of the practice page, so a change here shows there too. The hover
 * entry repeats the background because the Material button would otherwise apply its own hover
 * colour, and `as const` keeps values such as "none" as literal types that `sx` accepts.
 */
export const blueButtonSx = {
  backgroundColor: BLUE,
  color: "#FFFFFF",
  textTransform: "none",
  borderRadius: "10px",
  fontWeight: 600,
  py: 1.25,
  "&:hover": { backgroundColor: BLUE },
} as const;

/** "Continue practice" keeps the session; "Close Anyway" ends it. */
export function QuitPracticeWidget({
  onContinue,
  onCloseAnyway,
}: {
  /**
   * The widget just reports the choice through these two callbacks; dismissing the sheet and
   * ending the session are left to whoever supplies them.
   */
  readonly onContinue: () => void;
  readonly onCloseAnyway: () => void;
}) {
  const tr = useTrOr();
  // Held in a variable because it is used twice, as the dialog's name and as the heading.
  const title = tr("practice.exitBottomSheet.closingMidWay", "Closing Midway?");
  return (
    <SheetFrame label={title}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, color: "#475467", textAlign: "center" }}>
        {tr(
          "practice.exitBottomSheet.improveAttempts",
          "Just a few more attempts shall improve your mastery on this topic",
        )}
      </Typography>
      <Button fullWidth onClick={onContinue} sx={blueButtonSx}>
        {tr("practice.exitBottomSheet.continueText", "Continue practice")}
      </Button>
      <Button onClick={onCloseAnyway} sx={{ color: "#667085", textTransform: "none" }}>
        {tr("practice.exitBottomSheet.closeAnyway", "Close Anyway")}
      </Button>
    </SheetFrame>
  );
}

/** Too many wrong answers: watch the videos (first level) or the level was lowered. */
export function ImproveSheet({ demoted, onOk }: { readonly demoted: boolean; readonly onOk: () => void }) {
  // `demoted` changes the explanatory text alone; the heading, the button and `onOk` are the same
  // in both cases. The practice page lowers the level or closes after the sheet is done, not from
  // in here.
  const tr = useTrOr();
  const oops = tr("practice.improveBottomSheet.oopsText", "Oops!");
  return (
    <SheetFrame label={oops}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{oops}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: "center" }}>
        {tr("practice.improveBottomSheet.titleText", "You answered incorrect multiple times!")}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#475467", textAlign: "center" }}>
        {demoted
          ? tr(
              "practice.improveBottomSheet.instructions",
              "We have made it a little easier for you: clear this level to move up again.",
            )
          : tr(
              "practice.improveBottomSheet.subTitle",
              "Please watch videos to help you perform better and come back again.",
            )}
      </Typography>
      <Button fullWidth onClick={onOk} sx={blueButtonSx}>
        {tr("practice.improveBottomSheet.okButtonText", "Okay, got it")}
      </Button>
    </SheetFrame>
  );
}
