// An item of a category report page: a header with the date, a picture, a title and a subtitle,
// opening to one row per session of the item in the period.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { format, isValid, parse } from "date-fns";
import { useEffect, useState } from "react";
import { CachedNetworkImage, ErrorMark } from "../../presentation/core/widgets/cached_network_image";
import { useTr } from "../../translations/use_tr";
import { wholeSeconds } from "../model/report_entry_models";
import { clampShare } from "../temp_report/period_report";
import { videoLessonRepository } from "../temp_report/references";
import { timeText } from "../temp_report/report_period";
import type { SubjectRepository } from "../temp_report/subject_repository";
import { stemThumbnailOf, type VideoLessonRepository } from "../temp_report/video_lesson_repository";
import { type CategoryKind, categoryConfigs, type ReportEntry } from "./category_kinds";
import { CategoryIcon, type CategoryPicture, Chevron } from "./report_icons";

/**
 * Passed in as a plain function so the text builders need no React hook.
 */
type Tr = (key: string) => string;

/** The calendar date written in a stored time text, as it stands (no change of zone). */
export function writtenDate(text: string | undefined): { month: string; day: string } | undefined {
  // Anchored at the start, so only the first ten characters count and any time or zone after them
  // is ignored. A missing text becomes empty and does not match.
  const written = /^\d{4}-\d{2}-\d{2}/.exec(text ?? "");
  // Parsing and formatting both use local time, so the day comes out as written. Year, month and
  // day are all in the text, so nothing of the reference date shows.
  const date = written ? parse(written[0], "yyyy-MM-dd", new Date(0)) : undefined;
  // The pattern lets 2026-02-30 through; the validity check turns it away. The day loses its
  // leading zero: "05" gives "5".
  return date && isValid(date) ? { month: format(date, "MMM"), day: format(date, "d") } : undefined;
}

/** Mastery as a whole percent, halves away from zero: 0.456 gives "46"; kept within 0..1 first. */
export function masteryPercent(mastery: unknown): string {
  // A mastery stored as text counts as 0, the same as a missing one.
  const value = typeof mastery === "number" ? clampShare(mastery) * 100 : 0;
  // Math.round sends halves upward, which equals away from zero here because the clamped value is
  // not negative.
  return String(Math.round(value));
}

/** Sessions have no identity of their own: their place in the fixed list stands for it. */
const numbered = <T,>(list: readonly T[]) => list.map((item, id) => ({ item, id }));
/**
 * Keeps "undefined" and stray numbers out of the tile: whatever is not a string reads as empty.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * Keeps two decimals: 90 seconds gives "1.50" and 30 gives "0.50".
 */
const minutes = (seconds: number) => (seconds / 60).toFixed(2);
/** "Marks: " and "Marks" both become "Marks: ". */
const labelled = (label: string) => `${label.replace(/:\s*$/, "")}: `;

/**
 * What differs between the kinds of tile. ReportTile calls title and subtitle with the header's
 * entry, trailing with the number of sessions, and detail once per session row.
 */
interface TileParts {
  /**
   * The two extra names are not badges: Leading turns them into video thumbnails.
   */
  readonly picture: CategoryPicture | "oembed" | "youtube";
  readonly title: (e: ReportEntry) => string;
  /**
   * Receives the resolved subject text, not the ID, and the seconds summed over the item's
   * sessions.
   */
  readonly subtitle: (e: ReportEntry, subject: string, totalSeconds: number, tr: Tr) => string;
  /**
   * Left out for a kind without a count; the header then has no count column.
   */
  readonly trailing?: (count: number, tr: Tr) => string;
  readonly detail: (e: ReportEntry, tr: Tr) => string;
}

/**
 * Missing page numbers leave gaps instead of hiding the line: an empty entry reads " of  pages".
 */
const pages = (e: ReportEntry, tr: Tr) =>
  `${text(e.pageRead)} of ${text(e.totalPages)} ${tr("reports.pages")}`;
const subjectOnly = (_e: ReportEntry, subject: string) => subject;

/**
 * The Record type makes the compiler demand an entry here for a newly added kind.
 */
export const tileParts: Record<CategoryKind, TileParts> = {
  books: {
    picture: "books",
    // Uses || and not ??, because text() gives an empty string for a missing name.
    title: (e) => text(e.bookName) || "Book Name ...",
    subtitle: subjectOnly,
    detail: pages,
  },
  library: {
    picture: "books",
    title: (e) => text(e.bookCategory),
    // A library book shows its own name here, so the subject passed in is ignored.
    subtitle: (e) => text(e.bookName),
    detail: pages,
  },
  notes: { picture: "notes", title: (e) => text(e.topicName), subtitle: subjectOnly, detail: pages },
  practice: {
    picture: "practice",
    title: (e) => text(e.topicName),
    // The mastery is that of the header's entry, not an average over the sessions.
    subtitle: (e, subject, _t, tr) =>
      `${tr("reports.masteryText")}: ${masteryPercent(e.mastery)}% ${subject}`,
    // The line break shows because the header renders this text with pre-line white space.
    trailing: (n, tr) => `${n}\n ${tr("reports.masteryText")}`,
    detail: (e, tr) => `${tr("reports.masteryText")}: ${masteryPercent(e.mastery)}%`,
  },
  test: {
    picture: "tests",
    title: (e) => text(e.topicName),
    subtitle: subjectOnly,
    trailing: (n, tr) => `${n}\n${tr("reports.attempts")}`,
    // The label is normalised first, so a translation with or without its own colon gives "Marks:
    // 80.0 %".
    detail: (e, tr) => `${labelled(tr("reports.marks"))}${text(e.marks)} %`,
  },
  video: {
    picture: "oembed",
    title: (e) => text(e.videoName),
    // A total of 0 writes no time, so the subtitle then starts with the dash, as in " - English -
    // Poetry".
    subtitle: (e, subject, total) => `${timeText(total)} - ${subject} - ${text(e.topicName)}`,
    // Only this session's own time, where the subtitle has the sum.
    detail: (e) => timeText(wholeSeconds(e.duration) ?? 0),
  },
  stem: {
    picture: "youtube",
    title: (e) => text(e.videoName),
    subtitle: (e, subject, total) => `${minutes(total)} min - ${subject} - ${text(e.topicName)}`,
    detail: (e) => `${minutes(wholeSeconds(e.duration) ?? 0)} minutes`,
  },
};

export interface ReportTileProps {
  readonly kind: CategoryKind;
  /**
   * Supplies the header's date, picture, title and subtitle; the session rows come from the full
   * list.
   */
  readonly entry: ReportEntry;
  /** Every entry of the page: the item's sessions are those with the entry's item key. */
  readonly all: readonly ReportEntry[];
  /**
   * A dependency of the name lookup: pass the same object across renders, or the lookup runs again
   * each time a new one arrives.
   */
  readonly subjects: SubjectRepository;
  /**
   * When absent, the thumbnail lookup falls back to the shared accessor.
   */
  readonly videos?: VideoLessonRepository;
}

/**
 * Collects the item's sessions from the page's list, sums their time, and looks up the subject
 * name after rendering. The header is shown at once with an empty subtitle that fills in when the
 * name arrives; session rows exist only while the tile is open.
 */
export function ReportTile({ kind, entry, all, subjects, videos }: ReportTileProps) {
  const tr = useTr();
  const parts = tileParts[kind];
  const itemKey = categoryConfigs[kind].itemKey;
  const [expanded, setExpanded] = useState(false);
  // Undefined means not known yet, which differs from an empty name: only undefined holds the
  // subtitle back. It also stays undefined when the first lookup fails.
  const [subject, setSubject] = useState<string | undefined>(undefined);
  // Strict equality on the kind's key field, keeping the page's order. Entries that all lack the
  // key would be grouped as one item.
  const sessions = all.filter((e) => e[itemKey] === entry[itemKey]);
  // Durations that are not whole seconds count as 0.
  const totalSeconds = sessions.reduce((sum, e) => sum + (wholeSeconds(e.duration) ?? 0), 0);

  useEffect(() => {
    let live = true;
    subjects
      .fetchSubjectNameBasisOnSubjectID(entry.subjectID)
      .then((name) => {
        // Without a name the ID is shown, and without an ID an empty text, so the rest of the
        // subtitle still appears.
        if (live) setSubject(name ?? entry.subjectID ?? "");
      })
      .catch(() => undefined);
    // Runs on unmount and before a lookup for another subject, so a late answer cannot replace the
    // newer name.
    return () => {
      live = false;
    };
  }, [subjects, entry.subjectID]);

  // An unreadable time gives no date; its column keeps its width, so the pictures stay aligned.
  const date = writtenDate(entry.updatedTime);
  return (
    <Box
      data-testid="report-tile"
      sx={{ borderRadius: "10px", backgroundColor: "#FFFFFF", boxShadow: "0 1px 4px rgba(0,0,0,0.08)" }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((x) => !x)}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 1.25,
          p: 1.25,
          borderRadius: "10px",
        }}
      >
        <Box sx={{ width: 30, textAlign: "center", color: "#9E9E9E", fontSize: 11, lineHeight: 1.3 }}>
          {date ? (
            <>
              {date.month}
              <br />
              {date.day}
            </>
          ) : null}
        </Box>
        <Leading picture={parts.picture} videoUrl={text(entry.videoUrl) || undefined} videos={videos} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
            {parts.title(entry)}
          </Typography>
          <Typography noWrap sx={{ color: "#9E9E9E", fontSize: 12 }}>
            {subject === undefined ? "" : parts.subtitle(entry, subject, totalSeconds, tr)}
          </Typography>
        </Box>
        {parts.trailing ? (
          <Typography sx={{ fontSize: 10, color: "#9E9E9E", textAlign: "center", whiteSpace: "pre-line" }}>
            {parts.trailing(sessions.length, tr)}
          </Typography>
        ) : null}
        <Chevron to={expanded ? "up" : "down"} size={18} />
      </ButtonBase>
      {expanded ? (
        <Box sx={{ pl: 5.5, pr: 1.5, pb: 1.25 }}>
          {numbered(sessions).map(({ item: session, id }) => {
            // Each row has its own date, with a dash when it cannot be read.
            const at = writtenDate(session.updatedTime);
            return (
              <Box
                key={id}
                data-testid="report-session"
                sx={{ display: "flex", alignItems: "center", gap: 1 }}
              >
                {/* The short vertical line that joins the session to the ones above it. */}
                <Box
                  data-testid="session-connector"
                  aria-hidden
                  sx={{ alignSelf: "stretch", minHeight: 24, borderLeft: "1px solid #E0E0E0", ml: 0.5 }}
                />
                <Box
                  sx={{
                    border: "1px solid #E0E0E0",
                    borderRadius: "6px",
                    px: 0.75,
                    fontSize: 11,
                    color: "#9E9E9E",
                  }}
                >
                  {at ? `${at.month} ${at.day}` : "-"}
                </Box>
                <Box sx={{ width: 12, borderTop: "1px solid #E0E0E0" }} />
                <Typography noWrap sx={{ fontSize: 12, color: "#757575" }}>
                  {parts.detail(session, tr)}
                </Typography>
              </Box>
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Chooses between a looked-up thumbnail, one derived from the address, and a drawn badge. The two
 * early returns also narrow the type, leaving only names that CategoryIcon accepts.
 */
function Leading({
  picture,
  videoUrl,
  videos,
}: {
  readonly picture: TileParts["picture"];
  readonly videoUrl: string | undefined;
  readonly videos?: VideoLessonRepository;
}) {
  if (picture === "oembed") return <OembedThumbnail videoUrl={videoUrl} videos={videos} />;
  if (picture === "youtube") return <Thumbnail url={stemThumbnailOf(videoUrl)} />;
  return <CategoryIcon picture={picture} size={36} />;
}

/**
 * Asks the repository for the thumbnail's address and shows the picture once it is known.
 */
function OembedThumbnail({
  videoUrl,
  videos,
}: {
  readonly videoUrl?: string;
  readonly videos?: VideoLessonRepository;
}) {
  // Undefined covers waiting, a failed request and no thumbnail found; the three look the same.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Clears the previous video's picture at once, so it is not shown beside the new title while
    // the request runs.
    setUrl(undefined);
    (videos ?? videoLessonRepository())
      .videoLessonThumbnail(videoUrl)
      .then((found) => {
        if (live) setUrl(found);
      })
      // A failed request leaves the slot empty.
      .catch(() => undefined);
    // Makes an answer for an earlier address, or one arriving after unmount, be dropped.
    return () => {
      live = false;
    };
  }, [videoUrl, videos]);
  // The placeholder has the thumbnail's width and height, so the title does not jump when the
  // picture arrives.
  return url ? <Thumbnail url={url} /> : <Box data-testid="thumbnail-empty" sx={{ width: 48, height: 36 }} />;
}

/**
 * Without an address it draws the error mark at the same size and sends no image request.
 */
function Thumbnail({ url }: { readonly url: string | undefined }) {
  return (
    <Box
      data-testid="report-thumbnail"
      sx={{ width: 48, height: 36, borderRadius: "6px", overflow: "hidden", flexShrink: 0 }}
    >
      {url ? (
        // A 25-unit mark with a 0.5 stroke (the ring is drawn in a 44-unit box).
        <CachedNetworkImage
          url={url}
          width={48}
          height={36}
          fit="fill"
          onFailure="icon"
          progressSize={25}
          progressThickness={(0.5 * 44) / 25}
        />
      ) : (
        <ErrorMark width={48} height={36} />
      )}
    </Box>
  );
}
