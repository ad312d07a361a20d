// Sends the usage record of a watched topic: a new ReportBloc per record, nobody waits. Pages that
// show where the student stands (continue-learning) hear when a record has been answered.
import { ReportBlocToken } from "../../application/app_bloc_tokens";
import { ReportEvent } from "../../application/report/report_event";
import { sl } from "../../domain/core/di/sl";
import { ReportData } from "../../domain/report/report_data";
import type { VideoPlaybackSource } from "../../domain/report/report_sources";
import type { Subject } from "../../domain/subject/subject";
import type { Topic } from "../../domain/video_chapter/topic";

const answeredListeners = new Set<() => void>();

/** Calls `listener` each time the backend has answered a video usage record (taken or not). */
export function onVideoReportAnswered(listener: () => void): () => void {
  answeredListeners.add(listener);
  return () => {
    answeredListeners.delete(listener);
  };
}

export function sendVideoReport(
  subject: Subject,
  player: VideoPlaybackSource | undefined,
  topic: Topic,
): void {
  try {
    const record = new ReportData(subject).videoReport(player, topic);
    const bloc = sl(ReportBlocToken);
    const off = bloc.subscribe((state) => {
      if (state.kind === "initial") return;
      off();
      for (const listener of [...answeredListeners]) listener();
    });
    bloc.add(ReportEvent.create(record));
  } catch (error) {
    // A subject or topic that cannot form a record: the session goes unreported, the page goes on.
    console.warn(`Video usage record not built: ${error instanceof Error ? error.message : String(error)}`);
  }
}
