// The home page's loading placeholder: three heading bars, the first over nine square tiles,
// the others over nine wide tiles each, swept from left to right every 1.5 seconds.
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useA11y } from "../../translations/use_a11y";

/**
 * MUI draws the wave on the skeleton's ::after element, so the duration has to be overridden
 * there.
 */
const sweep = { "&::after": { animationDuration: "1.5s" } } as const;
/**
 * The numbers 0 to 8, built once and used as keys for tiles that never reorder.
 */
const TILES = Array.from({ length: 9 }, (_, i) => i);

/**
 * Width is scaled by w and height by h, so 76 by 76 comes out square when both scale alike. The
 * row length is not fixed: tiles wrap where the width runs out.
 */
function Tiles({ width, height }: { readonly width: number; readonly height: number }) {
  const screen = useScreenUtil();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${screen.w(10)}px` }}>
      {TILES.map((i) => (
        <Skeleton
          key={i}
          variant="rounded"
          animation="wave"
          width={screen.w(width)}
          height={screen.h(height)}
          sx={sweep}
        />
      ))}
    </Box>
  );
}

function Heading() {
  const screen = useScreenUtil();
  return (
    <Skeleton
      variant="rounded"
      animation="wave"
      width={screen.w(140)}
      height={screen.h(18)}
      sx={{ ...sweep, my: `${screen.h(12)}px` }}
    />
  );
}

/**
 * The skeletons carry no text, so the label is what a screen reader has to announce.
 */
export function HomeShimmer() {
  const a11y = useA11y();
  return (
    <Box data-testid="home-shimmer" role="status" aria-busy="true" aria-label={a11y("loading")}>
      <Heading />
      <Tiles width={76} height={76} />
      <Heading />
      <Tiles width={158} height={56} />
      <Heading />
      <Tiles width={158} height={56} />
    </Box>
  );
}
