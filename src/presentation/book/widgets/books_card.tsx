// One book of a home section: its icon beside its short name and caption.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { SubjectEvent } from "../../../application/subject/subject_event";
import type { Books } from "../../../domain/course/books";
import { useBloc } from "../../../platform/bloc/use_bloc";
import { PageRouteInfo } from "../../../platform/router/page_route_info";
import { useRouter } from "../../../platform/router/use_router";
import { AppColors } from "../../core/theme/build_theme";
import { alignToPageStart, ownDirection } from "../../core/widgets/bidi";
import { isSvgLink, NetworkIcon } from "../../core/widgets/network_icon";
import { SubjectBlocKey } from "../../subject/subject_bloc_key";

/**
 * The tapped book travels through the shared subject holder, not through the route: the push below
 * carries no arguments.
 */
export function BooksCard({ books }: { readonly books: Books }) {
  const router = useRouter();
  const subjects = useBloc(SubjectBlocKey);
  // Unwrapped once, since both the data-vector mark and the image need the same link.
  const icon = books.icon.getOrCrash();
  const open = () => {
    // Added before the push, so the choice of subject is already handed over when navigation to
    // the library begins. Swapping the two would let the route change start with the earlier
    // subject still in place.
    subjects.add(SubjectEvent.onSubjectClick(books.bookToSubject()));
    router.push(new PageRouteInfo("BookLibraryRoute")).catch(() => undefined);
  };
  // At the least width two cards leave 12 px of the row for the space between them: in a 360 px
  // row each is 174 px, together 348. The text box has minWidth 0 because a flex item otherwise
  // refuses to shrink below its text, and a long name would overflow instead of ending in an
  // ellipsis.
  return (
    <ButtonBase
      onClick={open}
      data-testid="books-card"
      sx={{
        // As wide as its one-line name (two to a row when both fit), at most the row's width.
        minWidth: "calc(50% - 6px)",
        maxWidth: "100%",
        border: "1px solid #E0E0E0",
        borderRadius: "10px",
        p: "10px",
        justifyContent: "flex-start",
        gap: "10px",
        textAlign: "start",
      }}
    >
      <Box sx={{ width: 36, flexShrink: 0 }} data-vector={isSvgLink(icon) ? "true" : "false"}>
        <NetworkIcon url={icon} vectorSize={36} rasterHeight={36} rasterWidth={36} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          noWrap
          {...ownDirection}
          sx={{ fontSize: 14, fontWeight: 600, color: "#000", ...alignToPageStart }}
        >
          {books.shortName.getOrCrash()}
        </Typography>
        <Typography
          noWrap
          {...ownDirection}
          sx={{ fontSize: 12, color: AppColors.secondaryText, ...alignToPageStart }}
        >
          {books.videoCount.getOrCrash()}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
