// Shown in the session's place once the last level of a topic is cleared.
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRouter } from "../../platform/router/use_router";
import { useTr } from "../../translations/use_tr";
import { blueButtonSx } from "../custom_widgets/custom_dialog_box";
import { CentredPage } from "./centred_page";
import { WellDoneIcon } from "./icons";

/**
 * Congratulates the learner by topic name, which is put after the translated text with a space
 * before it and a full stop behind. Both buttons do the same thing, popping this one route; they
 * differ only in label and weight. As the page stands in the session's place, that single pop
 * leaves the session as well.
 */
export function PracticeWellDonePage({ topicName }: { readonly topicName: string }) {
  const router = useRouter();
  const tr = useTr();
  return (
    <CentredPage testId="practice-well-done-page">
      <WellDoneIcon size={200} />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {tr("practice.wellDoneText")}
      </Typography>
      <Typography sx={{ fontSize: 15, color: "#475467" }}>
        {`${tr("practice.titleText")} ${topicName}.`}
      </Typography>
      <Button fullWidth onClick={() => router.pop()} sx={blueButtonSx}>
        {tr("practice.StartTopicButtonText")}
      </Button>
      <Button onClick={() => router.pop()} sx={{ color: "#667085", textTransform: "none" }}>
        {tr("practice.closeTextButton")}
      </Button>
    </CentredPage>
  );
}
