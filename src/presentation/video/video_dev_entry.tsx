// Development builds only: lets browser tests open the video chapter list and the continue-learning
// strip while the home page that normally hosts them is not part of this build.
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { Colors } from "../../domain/core/value_objects/colors";
import { Image } from "../../domain/core/value_objects/image";
import { Name } from "../../domain/core/value_objects/name";
import { ShortName } from "../../domain/core/value_objects/short_name";
import { SubTitle } from "../../domain/core/value_objects/sub_title";
import { UniqueId } from "../../domain/core/value_objects/unique_id";
import { SubCategory } from "../../domain/subject/sub_category";
import { Subject } from "../../domain/subject/subject";
import type { Router } from "../../platform/router/router";
import { ContinueLearningSlot } from "../clearning/c_learning_slot";
import { useOpenVideoChapters } from "./open_video_chapters";

export interface DevSubjectJson {
  readonly subjectId: string;
  readonly parentId: string;
  readonly name: string;
  readonly shortName: string;
  readonly color: string;
  readonly icon: string;
  readonly subCategories: readonly { readonly id: string; readonly name: string }[];
}

function subjectOf(json: DevSubjectJson): Subject {
  return new Subject({
    subCategory: json.subCategories.map(
      (c) =>
        new SubCategory({
          id: UniqueId.fromUniqueString(c.id),
          name: new Name(c.name),
          color: new Colors(json.color),
          icon: new Image(json.icon),
        }),
    ),
    color: new Colors(json.color),
    videoCount: new SubTitle(""),
    icon: new Image(json.icon),
    subjectId: UniqueId.fromUniqueString(json.subjectId),
    parentId: UniqueId.fromUniqueString(json.parentId),
    name: new Name(json.name),
    shortName: new ShortName(json.shortName),
  });
}

function Opener({ subject, close }: { readonly subject: Subject; readonly close: () => void }) {
  const open = useOpenVideoChapters();
  useEffect(() => {
    close();
    open(subject, { hideLoaderOnPop: true });
  }, [open, subject, close]);
  return null;
}

/** Opens the chapter list as a subject or activity card does. */
export function openVideoChapters(router: Router, json: DevSubjectJson): void {
  const subject = subjectOf(json);
  router
    .showModal({ kind: "custom", builder: (close) => <Opener subject={subject} close={close} /> })
    .catch(() => undefined);
}

/** Shows the continue-learning strip in a layer of its own, as the home page would. */
export function showContinueLearning(router: Router): void {
  router
    .showModal({
      kind: "custom",
      name: "ContinueLearningDev",
      builder: () => (
        <Box
          sx={{ position: "fixed", inset: 0, zIndex: 1200, backgroundColor: "#FFFFFF", overflowY: "auto" }}
        >
          <ContinueLearningSlot />
        </Box>
      ),
    })
    .catch(() => undefined);
}
