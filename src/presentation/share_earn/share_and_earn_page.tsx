// The share-and-earn page: what the invitations have earned, the three steps, and the share button.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { ShareEarnEvent } from "../../application/share_earn/share_earn_event";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useTr } from "../../translations/use_tr";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { TitledAppBar } from "../notification/titled_app_bar";
import {
  ConnectorPicture,
  EarnPicture,
  GiftPicture,
  InvitationPicture,
  RupeePicture,
  StepPicture,
} from "./share_earn_pictures";
import { ShareLoaderListener } from "./share_loader_listener";

/**
 * Shown as they stand, without going through the translations. The order sets the step numbers,
 * and each text is also the React key of its row, so two steps must not have the same wording.
 */
export const SHARE_STEPS = [
  "Invite your friends to download Tavlo",
  "Your friend subscribes to the app",
  "They get Rs. 100 as Tavlo Cash and you too get the same amount",
] as const;

/**
 * Two equal columns, money earned and friends invited, with a thin rule between them. Both figures
 * come from the bloc's referral and follow it when the read completes.
 */
function Figures() {
  const tr = useTr();
  const screen = useScreenUtil();
  const referral = useBlocState(ShareEarnBlocKey, (s) => s.referral);
  // Two fallbacks meet here: the outer one covers a referral that has not been read yet, the inner
  // one a Name whose value holds no usable text. A Name of "200" shows as 200; either gap shows as
  // 0.
  const cash = referral?.cash.value.getOrElse(() => "0") ?? "0";
  const invited = referral?.invitedPeople.value.getOrElse(() => "0") ?? "0";
  // Texts of any length wrap inside their column, so the row never grows past the screen.
  const wrap = { overflowWrap: "anywhere", minWidth: 0, maxWidth: "100%" } as const;
  // The shared wrap rules are spread in last, so they win over any property of the same name set
  // before them.
  const label = { fontSize: `${screen.sp(14)}px`, color: "#6B7280", textAlign: "center", ...wrap } as const;
  const figure = { fontSize: `${screen.sp(20)}px`, fontWeight: 700, color: "#000C1A", ...wrap } as const;
  // A zero basis with equal growth gives both columns the same width whatever they contain.
  // Without minWidth 0 a flex item refuses to shrink below its content, and a long figure would
  // push the row wider than the screen.
  const column = {
    flex: "1 1 0",
    minWidth: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: "4px",
  } as const;
  // The rule between the columns has a width but no height: alignItems "stretch" makes it as tall
  // as the taller column, so changing that alignment would make it vanish.
  return (
    <Box data-testid="share-figures" sx={{ display: "flex", alignItems: "stretch", width: "100%" }}>
      <Box data-testid="share-earned-column" sx={column}>
        <EarnPicture size={screen.w(32)} />
        <Typography sx={label}>{tr("shareAndEarn.pageBody.earn.text")}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px", maxWidth: "100%" }}>
          <RupeePicture size={screen.sp(16)} />
          <Typography data-testid="share-earned" sx={figure}>
            {cash}
          </Typography>
        </Box>
      </Box>
      <Box
        data-testid="share-rule"
        aria-hidden
        sx={{ width: "1px", flexShrink: 0, backgroundColor: "#D0D5DD" }}
      />
      <Box data-testid="share-invited-column" sx={column}>
        <InvitationPicture size={screen.w(32)} />
        <Typography sx={label}>{tr("shareAndEarn.pageBody.invite.text")}</Typography>
        <Typography data-testid="share-invited" sx={figure}>
          {invited}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws the numbered list from SHARE_STEPS. A connector comes before each step except the first,
 * so three steps get two connectors.
 */
function Steps() {
  const screen = useScreenUtil();
  // The list's own markers are turned off because StepPicture draws the number. The connector's
  // box is as wide as the step circle, both screen.h(35), so the centred line meets the middle of
  // the circles; change the two together.
  return (
    <Box component="ol" sx={{ listStyle: "none", margin: 0, padding: 0 }}>
      {SHARE_STEPS.map((text, i) => (
        <li key={text}>
          {i > 0 && (
            <Box sx={{ width: screen.h(35) }}>
              <ConnectorPicture height={screen.h(20)} />
            </Box>
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: `${screen.w(12)}px` }}>
            <StepPicture step={i + 1} size={screen.h(35)} />
            <Typography sx={{ fontSize: `${screen.sp(14)}px`, color: "#000C1A" }}>{text}</Typography>
          </Box>
        </li>
      ))}
    </Box>
  );
}

/**
 * Puts the figures, picture, message, steps and share button under the app bar. On arrival it asks
 * the bloc to read the referral, which Figures then shows; the button asks the same bloc to share,
 * and the listener around the page turns the resulting loading state into the loader.
 */
export function ShareAndEarnPage() {
  const tr = useTr();
  const screen = useScreenUtil();
  const router = useRouter();
  const bloc = useBloc(ShareEarnBlocKey);
  // The figures are read again on arrival, so the page is current however it was opened.
  const started = useRef(false);
  // The ref keeps the read to one per mounted page, even where React's strict mode runs the effect
  // twice in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(ShareEarnEvent.readShareAndEarn());
  }, [bloc]);

  // The listener wraps the whole page, so it unmounts with it; that is when a loader still showing
  // for this page's share is taken down.
  return (
    <ShareLoaderListener>
      <Box
        component="main"
        sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
      >
        <TitledAppBar title={tr("shareAndEarn.header")} onBack={() => router.pop()} />
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            gap: `${screen.h(20)}px`,
            paddingInline: `${screen.w(20)}px`,
            paddingBlock: `${screen.h(16)}px`,
          }}
        >
          <Box
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${screen.h(16)}px` }}
          >
            <Box sx={{ width: "100%" }}>
              <Figures />
            </Box>
            <GiftPicture width={screen.w(119)} height={screen.h(109)} />
            <Typography
              sx={{
                fontSize: `${screen.sp(15)}px`,
                textAlign: "center",
                color: "#000C1A",
                overflowWrap: "anywhere",
              }}
            >
              {tr("shareAndEarn.pageBody.bodyMessage")}
            </Typography>
          </Box>
          <Steps />
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => bloc.add(ShareEarnEvent.shareEarn())}
            sx={{
              height: `${screen.h(60)}px`,
              borderRadius: "12px",
              textTransform: "none",
              backgroundColor: "#0070FF",
              fontSize: `${screen.sp(18)}px`,
            }}
          >
            {tr("shareAndEarn.pageBody.button.text")}
          </Button>
        </Box>
      </Box>
    </ShareLoaderListener>
  );
}
