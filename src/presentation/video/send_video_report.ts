// Sends the usage record of a watched topic: a new ReportBloc per record, nobody waits.
import { ReportBlocToken } from "../../application/report/report_bloc";
import { ReportEvent } from "../../application/report/report_event";
import { sl } from "../../domain/core/di/sl";
import { ReportData } from "../../domain/report/report_data";
import type { VideoPlaybackSource } from "../../domain/report/report_sources";
import type { Subject } from "../../domain/subject/subject";
import type { Topic } from "../../domain/video_chapter/topic";

export function sendVideoReport(
  subject: Subject,
  player: VideoPlaybackSource | undefined,
  topic: Topic,
): void {
  try {
    const record = new ReportData(subject).videoReport(player, topic);
    sl(ReportBlocToken).add(ReportEvent.create(record));
  } catch (error) {
    // A subject or topic that cannot form a record: the session goes unreported, the page goes on.
    console.warn(`Video usage record not built: ${error instanceof Error ? error.message : String(error)}`);
  }
}
