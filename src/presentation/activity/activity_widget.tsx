// An activity section of the home page: its whole title in bold and one card per valid activity.
import Box from "@mui/material/Box";
import { validText } from "../../domain/core/value_objects/held_text";
import type { ActivityCategory } from "../../domain/course/activity_category";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";
import { height10 } from "../core/widgets/spacers";
import { ActivityCard } from "./activity_card";

export function ActivityWidget({ category }: { readonly category: ActivityCategory }) {
  const screen = useScreenUtil();
  const shown = category.activity.filter((a) => a.failureOption() === undefined);
  return (
    <Box data-testid="activity-section">
      <Box sx={{ height: `${screen.h(16)}px` }} />
      <Box
        component="h2"
        {...ownDirection}
        sx={{ m: 0, fontSize: `${screen.sp(18)}px`, fontWeight: 700, color: "#000C1A", ...alignToPageStart }}
      >
        {validText(category.title)}
      </Box>
      {height10}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${screen.h(15)}px ${screen.w(15)}px` }}>
        {shown.map((activity, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids from the backend may repeat; the list is fixed
          <ActivityCard key={i} activity={activity} />
        ))}
      </Box>
    </Box>
  );
}
