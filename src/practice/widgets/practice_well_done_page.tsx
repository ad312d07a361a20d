// Shown in the session's place once the last level of a topic is cleared.
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRouter } from "../../platform/router/use_router";
import { useTrOr } from "../common/texts";
import { blueButtonSx } from "../custom_widgets/custom_dialog_box";
import { CentredPage } from "./centred_page";
import { WellDoneIcon } from "./icons";

/**
 * Both buttons do the same single pop and differ only in wording and look. The topic name is added
 * after the translated sentence, followed by a full stop, so a translation must read well with the
 * name last: "You have mastered this topic Algebra." It should not bring its own closing stop.
 */
export function PracticeWellDonePage({ topicName }: { readonly topicName: string }) {
  const router = useRouter();
  const tr = useTrOr();
  return (
    <CentredPage testId="practice-well-done-page">
      <WellDoneIcon size={200} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {tr("practice.wellDoneText", "Well Done!")}
      </Typography>
      <Typography sx={{ fontSize: 15, color: "#475467" }}>
        {`${tr("practice.titleText", "You have mastered this topic")} ${topicName}.`}
      </Typography>
      <Button fullWidth onClick={() => router.pop()} sx={blueButtonSx}>
        {tr("practice.StartTopicButtonText", "Start Practicing another Topic")}
      </Button>
      <Button onClick={() => router.pop()} sx={{ color: "#667085", textTransform: "none" }}>
        {tr("practice.closeTextButton", "Close")}
      </Button>
    </CentredPage>
  );
}
