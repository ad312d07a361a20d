// The home list: the catalogue's sections, continue-learning, a gap and the share banner.
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { CourseState } from "../../application/course/course_state";
import { ShareEarnEvent } from "../../application/share_earn/share_earn_event";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { ContinueLearningSlot } from "../clearning/c_learning_slot";
import { ShareEarnBlocKey } from "../core/account_bloc_keys";
import { height20 } from "../core/widgets/spacers";
import { ShareOverViewPage } from "../share_earn/share_over_view_page";
import { CourseBlocKey } from "./course_bloc_key";
import { HomeOverViewError } from "./home_over_view_error";
import { HomeSections } from "./home_sections";
import { HomeShimmer } from "./home_shimmer";

/**
 * Reads the bloc that HomePage provides under CourseBlocKey, so it has to be rendered beneath that
 * provider. The catalogue state is subscribed to here and not in HomeOverviewPage, so loading,
 * failure and success swap the sections alone, while the learning slot and the share banner stay
 * in place.
 */
function Sections() {
  const state = useBlocState(useBloc(CourseBlocKey));
  return CourseState.map(state, {
    initial: () => null,
    loadInProgress: () => <HomeShimmer />,
    loadFailure: () => <HomeOverViewError />,
    loadSuccess: ({ course }) => <HomeSections course={course} />,
  });
}

export function HomeOverviewPage() {
  const screen = useScreenUtil();
  const shareEarn = useBloc(ShareEarnBlocKey);
  // The referral figures are read again whenever the home list shows.
  useEffect(() => {
    // The effect depends on the bloc instance and not on its state, so an arriving answer does not
    // set off another read. A remount or a different bloc does.
    shareEarn.add(ShareEarnEvent.readShareAndEarn());
  }, [shareEarn]);

  return (
    <Box sx={{ padding: `${screen.h(4)}px ${screen.w(12)}px ${screen.h(24)}px` }}>
      <Sections />
      <ContinueLearningSlot />
      {height20}
      <ShareOverViewPage />
    </Box>
  );
}
