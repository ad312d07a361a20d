// The tabbed body of the subject page: one tab per sub-category, in the subject's colour.
// More than three tabs scroll; a horizontal swipe on the body moves to the next or previous tab.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useCallback, useMemo, useState } from "react";
import { AppUtil } from "../../domain/core/util/app_util";
import { validText } from "../../domain/core/value_objects/held_text";
import type { Subject } from "../../domain/subject/subject";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useA11y } from "../../translations/use_a11y";
import { AppTooltip } from "../core/widgets/app_tooltip";
import { BackIcon } from "../core/widgets/back_icon";
import { ImageWidget } from "../core/widgets/image_widget";
import { useSwipe } from "../core/widgets/use_swipe";
import { cssColor } from "../onboarding/choice_color";
import { SubjectTabOverViewPage } from "./subject_tab_over_view_page";
import { TabKeepAliveContext } from "./tab_keep_alive";

/**
 * Holds the selected tab as a position, because sub-category ids may repeat. A tap on the strip
 * sets the position and a swipe steps it; the strip and the bodies both read the clamped `index`,
 * so they agree on the tab shown. A body is built when its tab is selected and dropped when it is
 * left, unless its page asked through the context to be kept.
 */
export function SubjectOverViewPage({ subject }: { readonly subject: Subject }) {
  const a11y = useA11y();
  const router = useRouter();
  const screen = useScreenUtil();
  const [active, setActive] = useState(0);
  const color = cssColor(subject.color);
  const tabs = subject.subCategory;
  // Keeps the position inside the list if the subject changes to one with fewer tabs: with
  // `active` 3 and two tabs, min(3, 1) gives 1. For an empty list the upper bound is 0 instead of
  // -1.
  const index = Math.min(active, Math.max(tabs.length - 1, 0));
  // One subject per tab, made for that category's id and in the same order as `tabs`. Memoised so
  // that a tab change or a keep request does not hand the built pages a new subject object.
  const tabSubjects = useMemo(() => tabs.map((c) => AppUtil.subject(subject, c.id)), [subject, tabs]);
  // Tabs whose page asked to be kept: they stay built, out of view, while another tab shows.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  // Makes the function a tab's page calls to stay built. A position already in the set returns the
  // same set, so React has no change to render; a new one goes into a copy, since adding to the
  // old set would leave its reference unchanged and the update unseen. The updater form reads the
  // latest set, so the empty dependency list is enough.
  const keepAliveOf = useCallback(
    (i: number) => () => setKept((k) => (k.has(i) ? k : new Set(k).add(i))),
    [],
  );
  // Holds one function per tab, matched by position. Creating them during render would change the
  // context value each time and render its consumers again.
  const keepAlive = useMemo(() => tabs.map((_, i) => keepAliveOf(i)), [tabs, keepAliveOf]);

  // A release 60 px or more sideways, at least twice as far as up or down, moves one tab.
  const swipe = useSwipe({
    dominance: 2,
    distance: { px: 60 },
    onEnd: (step) => {
      // Steps from `index`, the tab on screen, rather than from `active`, which may lie beyond the
      // list. The ends hold: with three tabs, a step of 1 from position 2 gives min(3, 2) = 2, and
      // a step of -1 from position 0 gives 0. A step of 0 is a release that moves nothing.
      if (step !== 0) setActive(Math.min(Math.max(index + step, 0), tabs.length - 1));
    },
  });

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}>
      <Box
        component="header"
        sx={{
          height: `${screen.h(50)}px`,
          display: "flex",
          alignItems: "center",
          gap: `${screen.w(8)}px`,
          paddingInline: `${screen.w(4)}px ${screen.w(12)}px`,
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <AppTooltip title="Back">
          <IconButton aria-label={a11y("back")} onClick={() => router.pop()}>
            <BackIcon size={18} />
          </IconButton>
        </AppTooltip>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            color,
            fontSize: `${screen.sp(18)}px`,
            fontWeight: 700,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {validText(subject.name)}
        </Typography>
        <Box sx={{ flexShrink: 0, width: 39, height: 39 }}>
          <ImageWidget url={validText(subject.icon)} width={39} height={39} />
        </Box>
      </Box>
      {tabs.length > 0 && (
        <Tabs
          value={index}
          onChange={(_, i: number) => setActive(i)}
          variant={tabs.length > 3 ? "scrollable" : "fullWidth"}
          scrollButtons={false}
          slotProps={{ indicator: { sx: { backgroundColor: color, height: 3 } } }}
          sx={{
            borderBottom: "1px solid #EAECF0",
            "& .MuiTab-root": { textTransform: "none", fontSize: `${screen.sp(14)}px`, color: "#667085" },
            "& .MuiTab-root.Mui-selected": { color: "#000C1A", fontWeight: 600 },
          }}
        >
          {tabs.map((category, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sub-category ids may repeat; the list is fixed
            <Tab key={i} label={validText(category.name)} />
          ))}
        </Tabs>
      )}
      <Box
        ref={swipe}
        role="tabpanel"
        sx={{ flex: 1, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
      >
        {tabSubjects.map((tabSubject, i) =>
          i === index || kept.has(i) ? (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place
              key={i}
              hidden={i !== index}
              sx={{ flex: 1, flexDirection: "column", display: i === index ? "flex" : "none" }}
            >
              <TabKeepAliveContext.Provider value={keepAlive[i]}>
                <SubjectTabOverViewPage subject={tabSubject} />
              </TabKeepAliveContext.Provider>
            </Box>
          ) : null,
        )}
      </Box>
    </Box>
  );
}
