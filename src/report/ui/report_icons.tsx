// The report pages' small pictures, drawn inline so they need no image requests.
import Box from "@mui/material/Box";

export type CategoryPicture = "video" | "practice" | "tests" | "notes" | "books" | "subject";

const colours: Record<CategoryPicture, string> = {
  video: "#E8505B",
  practice: "#2F80ED",
  tests: "#F2994A",
  notes: "#27AE60",
  books: "#9B51E0",
  subject: "#56CCF2",
};

const marks: Record<CategoryPicture, string> = {
  video: "M10 8.5v7l6-3.5z",
  practice: "M8 12.5l2.5 2.5L16 9.5",
  tests: "M8.5 8h7M8.5 12h7M8.5 16h4",
  notes: "M8.5 7.5h7v9h-7zM10.5 10.5h3M10.5 13.5h3",
  books:
    "M7.5 8c1.8-.8 3.2-.8 4.5 0v8.5c-1.3-.8-2.7-.8-4.5 0zM12 8c1.3-.8 2.7-.8 4.5 0v8.5c-1.8-.8-3.2-.8-4.5 0z",
  subject: "M12 7a5 5 0 1 0 0 10 5 5 0 1 0 0-10zM7 12h10",
};

/** A round badge standing for a content kind (or a subject without an icon). */
export function CategoryIcon({
  picture,
  size = 36,
}: {
  readonly picture: CategoryPicture;
  readonly size?: number;
}) {
  const filled = picture === "video";
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: size, height: size, flexShrink: 0 }}>
      <circle cx="12" cy="12" r="11" fill={colours[picture]} opacity={0.16} />
      <path
        d={marks[picture]}
        fill={filled ? colours[picture] : "none"}
        stroke={colours[picture]}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}

/** A chevron pointing left, right, up or down; left and right are mirrored in right-to-left layouts. */
export function Chevron({
  to,
  size = 20,
}: {
  readonly to: "left" | "right" | "up" | "down";
  readonly size?: number;
}) {
  const turn = { left: 0, up: 90, right: 180, down: 270 }[to];
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{
        width: size,
        height: size,
        display: "block",
        transform: `rotate(${turn}deg)`,
        ...((to === "left" || to === "right") && {
          "[dir=rtl] &": { transform: `rotate(${turn}deg) scaleX(-1)` },
        }),
      }}
    >
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke="#333333"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}
