// A subject section of the home page: its heading and one card per valid subject.
import Box from "@mui/material/Box";
import { validText } from "../../domain/core/value_objects/held_text";
import type { SubjectCategory } from "../../domain/course/subject_category";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { height10 } from "../core/widgets/spacers";
import { SectionHeading } from "./section_heading";
import { SubjectCard } from "./subject_card";

export function SubjectOverviewPage({ category }: { readonly category: SubjectCategory }) {
  const screen = useScreenUtil();
  const title = validText(category.title);
  const shown = category.subject.filter((s) => s.failureOption() === undefined);
  return (
    <Box data-testid="subject-section">
      {height10}
      <SectionHeading title={title} />
      {height10}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${screen.w(5)}px` }}>
        {shown.map((subject, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids from the backend may repeat; the list is fixed
          <SubjectCard key={i} subject={subject} />
        ))}
      </Box>
    </Box>
  );
}
