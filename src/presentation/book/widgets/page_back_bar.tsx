// The white app bar of the book and exam pages: the back icon and an optional centred title.
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRouter } from "../../../platform/router/use_router";
import { useA11y } from "../../../translations/use_a11y";
import { BackIcon } from "../../core/widgets/back_icon";

/**
 * A given onBack replaces the router's pop and does not run before it, so a page that passes one
 * must do the leaving itself.
 */
export function PageBackBar({ title, onBack }: { readonly title?: string; readonly onBack?: () => void }) {
  const a11y = useA11y();
  const router = useRouter();
  // The title's 48 px right padding equals the back button's width, which centres the text on the
  // whole bar and not on the space beside the button. The !important marks beat the Toolbar's own
  // responsive height and side padding. An empty title still draws the heading; only undefined
  // leaves it out.
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: "#FFFFFF", color: "#000" }}>
      <Toolbar sx={{ minHeight: "56px !important", px: "4px !important" }}>
        <IconButton
          aria-label={a11y("back")}
          onClick={onBack ?? (() => router.pop())}
          sx={{ width: 48, height: 48 }}
        >
          <BackIcon size={16} />
        </IconButton>
        {title !== undefined && (
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: "center", fontSize: 17, fontWeight: 600, pr: "48px" }}
          >
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
