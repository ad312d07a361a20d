// Sends one usage record. Senders add one `create` and move on; nobody waits for the answer.
import type { IReportRepository } from "../../domain/report/i_report_repository";
import { Bloc } from "../../platform/bloc/bloc";
import type { ReportEvent } from "./report_event";
import { ReportState } from "./report_state";

export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(private readonly repository: IReportRepository) {
    super(ReportState.initial());
    this.on("create", async (event, emit) => {
      console.log("================== Save report==========");
      try {
        const result = await this.repository.create(event.reportDto);
        emit(
          result.fold(
            () => ReportState.reportError(),
            () => ReportState.saved(),
          ),
        );
      } catch (error) {
        // No connection or a broken answer: the record is lost, as with a refused one, and not retried.
        console.warn(`Usage record not sent: ${error instanceof Error ? error.name : typeof error}`);
        emit(ReportState.reportError());
      }
    });
  }
}
