// The practice page's modal sheets; none closes on a tap outside.
import type { Router } from "../../platform/router/router";
import { tr } from "../../translations/localization";
import { ImproveSheet, QuitPracticeWidget } from "../custom_widgets/custom_dialog_box";

const sheetProps = { slotProps: { paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } } };

/** Resolves true for "Close Anyway", false for "Continue practice". */
export async function showQuitPracticeBottomSheet(router: Router): Promise<boolean> {
  const result = await router.showBottomSheet<boolean>(
    (close) => <QuitPracticeWidget onContinue={() => close(false)} onCloseAnyway={() => close(true)} />,
    {
      barrierDismissible: false,
      sheetProps,
      label: tr("practice.exitBottomSheet.closingMidWay"),
    },
  );
  // A sheet that closes without a value counts as continuing, so only an explicit true ends the
  // session.
  return result === true;
}

/**
 * For running out of wrong answers on the first level. It resolves when the sheet is dismissed,
 * and the page waits for that before it closes itself.
 */
export async function showLearnMoreBottomSheet(router: Router): Promise<void> {
  await router.showBottomSheet((close) => <ImproveSheet demoted={false} onOk={() => close()} />, {
    barrierDismissible: false,
    sheetProps,
    label: tr("practice.improveBottomSheet.oopsText"),
  });
}

/**
 * The same sheet in its demoted form. The page lowers the level only after this resolves, so the
 * learner reads the reason first.
 */
export async function showLevelDemotingWarningBottomSheet(router: Router): Promise<void> {
  await router.showBottomSheet((close) => <ImproveSheet demoted onOk={() => close()} />, {
    barrierDismissible: false,
    sheetProps,
    label: tr("practice.improveBottomSheet.oopsText"),
  });
}
