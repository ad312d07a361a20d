// The tab bar of a category report page: tabs a third of the screen wide that scroll sideways,
// labels cut with an ellipsis, and a mark under the selected tab that follows the pages as they
// are dragged.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type KeyboardEvent, useEffect, useRef, useSyncExternalStore } from "react";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { AppColors } from "../../presentation/core/theme/build_theme";
import type { PagerPosition } from "../../presentation/core/widgets/swipe_pager";
import { textDirection } from "../../translations/localization";

/** How the selected tab is marked: a short blue bar, or (the test page) a white one on white. */
type TabMark = "blueBar" | "whiteBar";

export interface CategoryTabBarProps {
  readonly names: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly position: PagerPosition;
  readonly mark: TabMark;
  readonly idOf: (index: number) => string;
  readonly panelIdOf: (index: number) => string;
}

const MARK_HEIGHT = 2;

export function CategoryTabBar({
  names,
  selected,
  onSelect,
  position,
  mark,
  idOf,
  panelIdOf,
}: CategoryTabBarProps) {
  const screen = useScreenUtil();
  const list = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const place = useSyncExternalStore(position.subscribe, position.get, position.get);
  const tabWidth = screen.width / 3;
  const inset = mark === "blueBar" ? screen.width * 0.15 : 50;

  // The selected tab scrolls into the bar's view (the page itself does not scroll for it).
  useEffect(() => {
    const bar = list.current;
    const tab = tabs.current[selected];
    if (!bar || !tab) return;
    const b = bar.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    if (t.left < b.left) bar.scrollBy({ left: t.left - b.left });
    else if (t.right > b.right) bar.scrollBy({ left: t.right - b.right });
  }, [selected]);

  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = textDirection() === "rtl";
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    const next = Math.min(Math.max(selected + step, 0), names.length - 1);
    onSelect(next);
    tabs.current[next]?.focus();
  };

  const shown = Math.min(Math.max(Math.round(place.value), 0), names.length - 1);
  return (
    <Box
      ref={list}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ overflowX: "auto", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
    >
      <Box sx={{ position: "relative", display: "flex", width: `${tabWidth * names.length}px` }}>
        {names.map((name, i) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: two subjects may carry the same name
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            role="tab"
            id={idOf(i)}
            aria-controls={panelIdOf(i)}
            aria-selected={i === selected}
            tabIndex={i === selected ? 0 : -1}
            onClick={() => onSelect(i)}
            sx={{ width: `${tabWidth}px`, flexShrink: 0, minHeight: 48, px: 1 }}
          >
            <Typography
              component="span"
              noWrap
              sx={{
                display: "block",
                width: "100%",
                textAlign: "center",
                fontWeight: 600,
                fontSize: 14,
                color: i === shown ? "#1F1F1F" : AppColors.secondaryText,
              }}
            >
              {name}
            </Typography>
          </ButtonBase>
        ))}
        <Box
          data-testid="tab-mark"
          aria-hidden
          sx={{
            position: "absolute",
            bottom: 0,
            insetInlineStart: `${place.value * tabWidth + inset}px`,
            width: `${Math.max(tabWidth - 2 * inset, 0)}px`,
            height: `${MARK_HEIGHT}px`,
            borderRadius: "1px",
            backgroundColor: mark === "blueBar" ? "#1E88E5" : "#FFFFFF",
            transition: place.motion === "drag" ? "none" : "inset-inline-start 250ms ease-out",
          }}
        />
      </Box>
    </Box>
  );
}
