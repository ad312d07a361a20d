// The video tour: a short guide to the app, played in a sandboxed frame of another origin. Its
// texts and its address come only with the backend's UI texts.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { screenUtil } from "../../../platform/screen/screen_util";
import { isAllowedLink } from "../../../platform/web_view/secure_link";
import { tr } from "../../../translations/localization";
import { useTr } from "../../../translations/use_tr";
import { CustomizedWebView } from "../../core/widgets/customized_web_view";
import { WavingHandPicture } from "../../core/widgets/pictures";
import { type ModalHost, TavloAlertDialog } from "../../core/widgets/tavlo_alert_dialog";

function VideoTourPopup() {
  const t = useTr();
  const url = t("videoTutorial.mobileURL");
  return (
    <Box
      data-testid="video-tour"
      sx={{ height: "100%", display: "flex", flexDirection: "column", gap: "8px" }}
    >
      <Typography
        component="h3"
        sx={{ fontSize: 16, fontWeight: 600, color: "#101828", textAlign: "center" }}
      >
        {t("videoTutorial.subHeading")}
      </Typography>
      <Typography sx={{ fontSize: 13, color: "#475467", textAlign: "center" }}>
        {t("videoTutorial.message")}
      </Typography>
      <Box
        sx={{ flex: 1, minHeight: 0, borderRadius: "12px", overflow: "hidden", backgroundColor: "#F2F4F7" }}
      >
        {isAllowedLink(url) ? (
          <CustomizedWebView url={url} title={t("videoTutorial.subHeading")} />
        ) : (
          <Typography
            role="status"
            sx={{ padding: "16px", fontSize: 13, color: "#667085", textAlign: "center" }}
          >
            {t("loadFailure.tour")}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

// At most one tour dialog shows, whichever road opens it (the drawer's entry, the first-run
// check, two home pages alive at once): a second call while one shows waits for that one.
let showing: Promise<void> | undefined;

export function showVideoGuidedTour(router: ModalHost): Promise<void> {
  if (showing) return showing;
  const side = screenUtil.w(400);
  showing = TavloAlertDialog.show(router, {
    title: tr("videoTutorial.heading"),
    titlePicture: <WavingHandPicture size={22} style={{ marginInlineStart: 6 }} />,
    content: <VideoTourPopup />,
    height: side,
    width: side,
  })
    .then(() => undefined)
    .finally(() => {
      showing = undefined;
    });
  return showing;
}
