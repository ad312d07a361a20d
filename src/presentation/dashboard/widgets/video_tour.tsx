// The video tour dialog offered on a student's first visit of the home page. Stand-in until the
// tour lands: it shows nothing.
import type { ModalHost } from "../../core/widgets/tavlo_alert_dialog";

export async function showVideoGuidedTour(_router: ModalHost): Promise<void> {}
