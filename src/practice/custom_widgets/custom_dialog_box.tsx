// The contents of the practice page's sheets.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTr } from "../../translations/use_tr";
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
  readonly onContinue: () => void;
  readonly onCloseAnyway: () => void;
}) {
  const tr = useTr();
  const title = tr("practice.exitBottomSheet.closingMidWay");
  return (
    <SheetFrame label={title}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, color: "#475467", textAlign: "center" }}>
        {tr("practice.exitBottomSheet.improveAttempts")}
      </Typography>
      <Button fullWidth onClick={onContinue} sx={blueButtonSx}>
        {tr("practice.exitBottomSheet.continueText")}
      </Button>
      <Button onClick={onCloseAnyway} sx={{ color: "#667085", textTransform: "none" }}>
        {tr("practice.exitBottomSheet.closeAnyway")}
      </Button>
    </SheetFrame>
  );
}

/** Too many wrong answers: watch the videos (first level) or the level was lowered. */
export function ImproveSheet({ demoted, onOk }: { readonly demoted: boolean; readonly onOk: () => void }) {
  const tr = useTr();
  const oops = tr("practice.improveBottomSheet.oopsText");
  return (
    <SheetFrame label={oops}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{oops}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: "center" }}>
        {tr("practice.improveBottomSheet.titleText")}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#475467", textAlign: "center" }}>
        {demoted
          ? tr("practice.improveBottomSheet.instructions")
          : tr("practice.improveBottomSheet.subTitle")}
      </Typography>
      <Button fullWidth onClick={onOk} sx={blueButtonSx}>
        {tr("practice.improveBottomSheet.okButtonText")}
      </Button>
    </SheetFrame>
  );
}
