import Box from "@mui/material/Box";
import { useScreenUtil } from "../../platform/screen/use_screen_util";

/** The first two words of a section title: the first regular, the second bold; later words are dropped. */
export function SectionHeading({ title }: { readonly title: string }) {
  const screen = useScreenUtil();
  const [first = "", second] = title.split(" ");
  return (
    <Box
      component="h2"
      sx={{ m: 0, fontSize: `${screen.sp(18)}px`, fontWeight: 400, color: "#000C1A", display: "flex" }}
    >
      <span>{first}</span>
      {second !== undefined && (
        <Box component="span" sx={{ fontWeight: 700, marginInlineStart: `${screen.w(5)}px` }}>
          {second}
        </Box>
      )}
    </Box>
  );
}
