// The profile change started from the dashboard's chips: up to four dialogs in the fixed order
// board, content language, class, stream. Each pick leads to the next; Cancel, a tap outside or
// the system back ends the chain.
import { BoardEvent } from "../../application/board/board_event";
import { ClassEvent } from "../../application/class/class_event";
import { LanguageEvent } from "../../application/language/language_event";
import { StreamEvent } from "../../application/stream/stream_event";
import { screenUtil } from "../../platform/screen/screen_util";
import { tr } from "../../translations/localization";
import { TavloAlertDialog } from "../core/widgets/tavlo_alert_dialog";
import { BoardAlertDialog } from "./board_alert_dialog";
import { ClassAlertDialog } from "./class_alert_dialog";
import { LanguageAlertDialog } from "./language_alert_dialog";
import type { ProfileChangeContext } from "./profile_change_context";
import { StreamAlertDialog } from "./stream_alert_dialog";

/** A map of text keys to values: the chips' start maps and the dialogs' results. */
export type ChoiceMap = { readonly [key: string]: unknown };

export interface DashBoardPageOptions {
  /** Its "isLanguage" true starts the chain at the class dialog. */
  readonly languageDa?: ChoiceMap;
}

/**
 * Runs the chain from the dialog the arguments name: {"isBoard": false} the board dialog,
 * {"isBoard": true} the content-language dialog, `languageDa` {"isLanguage": true} the class dialog.
 */
export async function dashBoardPage(
  context: ProfileChangeContext,
  map?: ChoiceMap,
  options: DashBoardPageOptions = {},
): Promise<void> {
  const { router } = context;
  const stream = context.streamBloc();
  const clas = context.classBloc();
  const language = context.languageBloc();
  // Every box scales with the screen's width, its height too.
  const box = (height: number) => ({ height: screenUtil.w(height), width: screenUtil.w(400) });

  // Each dialog starts from a fresh load, never from an outcome an earlier chain left behind.
  let choice: ChoiceMap | undefined = map;
  if (choice?.isBoard === false) {
    const board = context.boardBloc();
    board.add(BoardEvent.getBoard());
    choice = await TavloAlertDialog.show(router, {
      title: tr("contentPreference.popUPBoardHeading"),
      content: (close) => <BoardAlertDialog bloc={board} close={close} />,
      ...box(400),
    });
  }

  let languageDa: ChoiceMap | undefined = options.languageDa;
  if (choice?.isBoard === true) {
    language.add(LanguageEvent.getLanguage());
    languageDa = await TavloAlertDialog.show(router, {
      title: tr("contentPreference.popUpLanguageHeading"),
      content: (close) => <LanguageAlertDialog bloc={language} close={close} />,
      ...box(185),
    });
  }

  let classResult: ChoiceMap | undefined;
  if (languageDa?.isLanguage === true) {
    clas.add(ClassEvent.getClass());
    classResult = await TavloAlertDialog.show(router, {
      title: tr("contentPreference.popUpClassHeading"),
      content: (close) => <ClassAlertDialog bloc={clas} router={router} close={close} />,
      ...box(185),
    });
  }

  if (classResult?.isClass === true) {
    stream.add(StreamEvent.getStream());
    await TavloAlertDialog.show(router, {
      title: tr("onBoarding.streamHeading"),
      content: <StreamAlertDialog bloc={stream} router={router} />,
      ...box(230),
    });
  }
}
