import Box from "@mui/material/Box";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { alignToPageStart, ownDirection } from "../core/widgets/bidi";

/**
 * The first two words of a section title: the first regular, the second bold; later words are dropped.
 * One run of text in its own direction, so the words keep their order on a right-to-left page.
 */
export function SectionHeading({ title }: { readonly title: string }) {
  const screen = useScreenUtil();
  const [first = "", second] = title.split(" ");
  return (
    <Box
      component="h2"
      {...ownDirection}
      sx={{ m: 0, fontSize: `${screen.sp(18)}px`, fontWeight: 400, color: "#000C1A", ...alignToPageStart }}
    >
      {first}
      {second !== undefined && (
        <>
          {" "}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {second}
          </Box>
        </>
      )}
    </Box>
  );
}
