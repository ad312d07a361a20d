// The dashboard's home tab: one catalogue read per home page, and the first-run video tour check.
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { CourseBlocToken } from "../../application/course/course_bloc";
import { CourseEvent } from "../../application/course/course_event";
import { sl } from "../../domain/core/di/sl";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useRouter } from "../../platform/router/use_router";
import { scheduleApplicationStatusCheck } from "./check_application_status";
import { CourseBlocKey } from "./course_bloc_key";
import { HomeOverviewPage } from "./home_overview_page";

function createCourseBloc() {
  const bloc = sl(CourseBlocToken);
  bloc.add(CourseEvent.call());
  return bloc;
}

export function HomePage() {
  const router = useRouter();
  // Once per mount, cancelled when the page goes before it runs.
  useEffect(() => scheduleApplicationStatusCheck(router), [router]);
  return (
    <BlocProvider blocKey={CourseBlocKey} create={createCourseBloc}>
      <Box data-testid="home-page" sx={{ backgroundColor: "#FFFFFF", minHeight: "100%" }}>
        <HomeOverviewPage />
      </Box>
    </BlocProvider>
  );
}
