// The subject page: the subject last opened from a card, from the app-wide selection.
import Box from "@mui/material/Box";
import { SubjectState } from "../../application/subject/subject_state";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { SubjectBlocKey } from "./subject_bloc_key";
import { SubjectOverViewPage } from "./subject_over_view_page";

export function SubjectPage() {
  const state = useBlocState(SubjectBlocKey);
  return (
    <Box data-testid="subject-page" component="main" sx={{ backgroundColor: "#FFFFFF", minHeight: "100dvh" }}>
      {SubjectState.maybeMap(state, {
        loaded: ({ subject }) => <SubjectOverViewPage subject={subject} />,
        orElse: () => null,
      })}
    </Box>
  );
}
