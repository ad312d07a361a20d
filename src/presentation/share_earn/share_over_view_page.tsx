// The share-and-earn banner at the end of the home overview.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ShareEarnEvent } from "../../application/share_earn/share_earn_event";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useTr } from "../../translations/use_tr";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { GiftPicture } from "./share_earn_pictures";
import { ShareLoaderListener } from "./share_loader_listener";

/**
 * A banner whose button starts the same share as the page's button. It does not ask for the
 * referral itself: pressed before the figures are read, it shares nothing and leaves no loader
 * behind.
 */
export function ShareOverViewPage() {
  const tr = useTr();
  const screen = useScreenUtil();
  // Used only to add the share event; the loading state is watched by the ShareLoaderListener
  // around the banner.
  const bloc = useBloc(ShareEarnBlocKey);
  // The gift is positioned absolutely in the corner, and the text and button boxes are "relative"
  // and come after it, so they are painted over it where they overlap. The height is fixed and
  // overflow is hidden, which clips to the rounded corners but also cuts off content that grows
  // too tall.
  return (
    <ShareLoaderListener>
      <Box
        component="section"
        aria-label={tr("shareAndEarn.home.heading")}
        sx={{
          position: "relative",
          height: `${screen.h(200)}px`,
          borderRadius: `${screen.r(12)}px`,
          overflow: "hidden",
          background: "linear-gradient(135deg, #E6F0FF 0%, #CCE0FF 100%)",
          padding: `${screen.h(16)}px ${screen.w(16)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Box sx={{ position: "absolute", insetInlineEnd: 12, bottom: 12, opacity: 0.9 }}>
          <GiftPicture width={screen.w(80)} height={screen.h(74)} />
        </Box>
        <Box sx={{ position: "relative", maxWidth: "70%" }}>
          <Typography
            component="h2"
            sx={{ fontSize: `${screen.sp(18)}px`, fontWeight: 700, color: "#000C1A" }}
          >
            {tr("shareAndEarn.home.heading")}
          </Typography>
          <Typography sx={{ fontSize: `${screen.sp(13)}px`, color: "#344054", marginTop: "6px" }}>
            {tr("shareAndEarn.home.body")}
          </Typography>
        </Box>
        <Box sx={{ position: "relative" }}>
          <Button
            variant="outlined"
            onClick={() => bloc.add(ShareEarnEvent.shareEarn())}
            sx={{ textTransform: "none", borderRadius: "10px", backgroundColor: "#FFFFFF" }}
          >
            {tr("shareAndEarn.home.button")}
          </Button>
        </Box>
      </Box>
    </ShareLoaderListener>
  );
}
