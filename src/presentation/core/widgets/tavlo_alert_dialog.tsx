// The app's modal dialog: a centred title, the caller's content in a box of the given size, and
// a Cancel button. It opens as a modal route of the router, so the system back closes it first. Cancel forgets
// the pending profile choices and closes with {"isCancel": true}; a tap outside, Escape or the
// system back close it with no value and keep them.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { clearPendingChoices } from "../../../domain/onboarding/pending_choices";
import type { ModalRoute } from "../../../platform/router/route_data";
import { useScreenUtil } from "../../../platform/screen/use_screen_util";
import { tr } from "../../../translations/localization";
import { AppFonts } from "../theme/app_fonts";

/** What a dialog result is: a map from text keys to values, such as {"isCancel": true}. */
export type DialogResult = { readonly [key: string]: unknown };

/** Closes the dialog; the value is what `show` yields. */
export type CloseDialog<R> = (value?: R) => void;

export interface TavloAlertDialogProps<R extends DialogResult> {
  readonly title: string;
  /** A picture drawn after the title, hidden from assistive technology. */
  readonly titlePicture?: ReactNode;
  /** The content, or a builder given the dialog's close function for content that closes it. */
  readonly content: ReactNode | ((close: CloseDialog<R>) => ReactNode);
  /** The content box's size in logical pixels (bounded by the screen). */
  readonly height: number;
  readonly width: number;
}

/** Anything that shows modal routes: the app's router. */
export interface ModalHost {
  showModal<R = unknown>(modal: ModalRoute<R>): Promise<R | undefined>;
}

export const CANCEL_RESULT = Object.freeze({ isCancel: true } as const);

function TavloAlertDialogView<R extends DialogResult>({
  title,
  titlePicture,
  content,
  height,
  width,
  close,
  titleId,
}: TavloAlertDialogProps<R> & {
  readonly close: CloseDialog<R | typeof CANCEL_RESULT>;
  readonly titleId: string;
}) {
  const screen = useScreenUtil();
  const cancel = () => {
    clearPendingChoices();
    close(CANCEL_RESULT);
  };
  return (
    <>
      <DialogTitle
        id={titleId}
        sx={{
          textAlign: "center",
          color: "#565657",
          fontSize: `${screen.sp(18)}px`,
          fontWeight: 600,
          fontFamily: AppFonts.inter,
        }}
      >
        {title}
        {titlePicture}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ width: `${width}px`, maxWidth: "100%", height: `${height}px`, overflow: "auto" }}>
          {typeof content === "function" ? content(close as CloseDialog<R>) : content}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", paddingBottom: `${screen.h(20)}px` }}>
        <Box sx={{ width: `${screen.w(120)}px`, height: `${screen.h(35)}px`, display: "flex" }}>
          <Button
            variant="text"
            onClick={cancel}
            sx={{
              flex: 1,
              backgroundColor: "#F1F5F9",
              borderRadius: `${screen.w(12)}px`,
              color: "#000000",
              textTransform: "none",
              "&:hover": { backgroundColor: "#E2E8F0" },
            }}
          >
            {tr("contentPreference.cancelButtonText")}
          </Button>
        </Box>
      </DialogActions>
    </>
  );
}

let dialogs = 0;

export const TavloAlertDialog = {
  /** Shows the dialog above the current page; yields the value it is closed with, if any. */
  show<R extends DialogResult = DialogResult>(
    router: ModalHost,
    props: TavloAlertDialogProps<R>,
  ): Promise<R | typeof CANCEL_RESULT | undefined> {
    const titleId = `tavlo-alert-dialog-title-${++dialogs}`;
    return router.showModal<R | typeof CANCEL_RESULT>({
      kind: "dialog",
      name: "TavloAlertDialog",
      barrierDismissible: true,
      dialogProps: {
        "aria-labelledby": titleId,
        slotProps: {
          paper: {
            elevation: 0,
            sx: {
              backgroundColor: "#FFFFFF",
              backgroundImage: "none",
              borderRadius: "28px",
              maxWidth: "100%",
            },
          },
        },
      },
      builder: (close) => <TavloAlertDialogView {...props} close={close} titleId={titleId} />,
    });
  },
} as const;
