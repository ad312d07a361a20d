// The category report pages and tiles under their own names, one per content kind.
import type { MyReportsModel } from "../model/my_reports_model";
import { subjectRepository } from "../temp_report/references";
import type { CategoryKind, ReportEntry } from "./category_kinds";
import { CategoryReportPage } from "./category_report_page";
import { ReportTile } from "./report_tile";

type PageProps = { readonly models: readonly MyReportsModel[] };
type TileProps = { readonly entry: ReportEntry; readonly all: readonly ReportEntry[] };

/**
 * Binds a kind and returns a component. Call it at module level, as below: each call makes a new
 * component type, and doing so during a render would make React remount the page and lose its
 * state.
 */
const page = (kind: CategoryKind) => (props: PageProps) => (
  <CategoryReportPage kind={kind} models={props.models} />
);
/**
 * The tile's name look-up depends on the `subjects` object, so `subjectRepository()` has to return
 * the same instance each time; a new one per render would repeat the look-up. Thumbnails use the
 * tile's own default, as `videos` is not passed.
 */
const tile = (kind: CategoryKind) => (props: TileProps) => (
  <ReportTile kind={kind} entry={props.entry} all={props.all} subjects={subjectRepository()} />
);

export const BooksCompletedReportHomePage = page("books");
export const BooksLibraryReportHomePage = page("library");
export const NotesCompletedReportHomePage = page("notes");
export const PracticeAttemptedReportHomePage = page("practice");
export const ProjectAndPracticalsReportHomePage = page("stem");
export const TestAttemptedReportHomePage = page("test");
export const VideoWatchedReportHomePage = page("video");

export const CustomBooksCompletedItem = tile("books");
export const CustomLibraryBooksCompletedItem = tile("library");
export const CustomNotesCompletedItem = tile("notes");
export const CustomPracticeAttemptedTile = tile("practice");
export const CustomTestAttemptedItem = tile("test");
export const CustomVideoWatchedTile = tile("video");
export const CustomStemVideoWatchedTile = tile("stem");
