// The app-wide referral figures and the share of the invite link.
import type { IShareEarnRepository } from "../../domain/share_earn/i_share_earn_repository";
import { Bloc } from "../../platform/bloc";
import type { ShareSheet } from "../../platform/share/share_sheet";
import type { ShareEarnEvent } from "./share_earn_event";
import { ShareEarnState } from "./share_earn_state";

export class ShareEarnBloc extends Bloc<ShareEarnEvent, ShareEarnState> {
  #latestRead = 0;

  constructor(
    private readonly repository: IShareEarnRepository,
    private readonly shareSheet: ShareSheet,
  ) {
    super(ShareEarnState.initial());

    this.on("readShareAndEarn", async (_event, emit) => {
      const read = ++this.#latestRead;
      const result = await this.repository.reade();
      // Only the newest read may set the figures; an older one answering late is dropped.
      if (read !== this.#latestRead) return;
      // A failed read clears the figures read before.
      emit(
        this.state.copyWith({
          referral: result.fold(
            () => undefined,
            (referral) => referral,
          ),
          isLoading: false,
        }),
      );
    });

    this.on("shareEarn", async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const referral = this.state.referral;
      if (!referral) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      const result = await this.repository.create(referral.referralCode.getOrCrash());
      const text = result.fold(
        () => undefined,
        (invite) => invite,
      );
      emit(this.state.copyWith({ deepLink: text, isLoading: false }));
      if (text === undefined) return;
      try {
        await this.shareSheet.share({ text });
      } catch (error) {
        // Nothing to show for a sheet that cannot open; the link is built again on the next press.
        console.error(error);
      }
    });
  }
}
