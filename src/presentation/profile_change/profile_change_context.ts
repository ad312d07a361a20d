// What the profile-change chain takes from the dashboard: its router and the app-wide choice
// holders, each read (and so created) only when the chain needs it.
import { useContext } from "react";
import type { BoardBloc } from "../../application/board/board_bloc";
import type { ClassBloc } from "../../application/class/class_bloc";
import type { LanguageBloc } from "../../application/language/language_bloc";
import type { StreamBloc } from "../../application/stream/stream_bloc";
import type { BlocBase } from "../../platform/bloc/bloc_base";
import type { BlocKey } from "../../platform/bloc/bloc_key";
import { BlocProviderError } from "../../platform/bloc/bloc_provider_error";
import type { PageRouteInfo } from "../../platform/router/page_route_info";
import { useRouter } from "../../platform/router/use_router";
import type { ModalHost } from "../core/widgets/tavlo_alert_dialog";
import {
  BoardBlocKey,
  ClassBlocKey,
  LanguageBlocKey,
  StreamBlocKey,
} from "../onboarding/onboarding_bloc_keys";

export interface ProfileChangeRouter extends ModalHost {
  replace(route: PageRouteInfo): Promise<unknown>;
}

export interface ProfileChangeContext {
  readonly router: ProfileChangeRouter;
  readonly boardBloc: () => BoardBloc;
  readonly languageBloc: () => LanguageBloc;
  readonly classBloc: () => ClassBloc;
  readonly streamBloc: () => StreamBloc;
}

function useLater<B extends BlocBase<unknown>>(key: BlocKey<B>): () => B {
  const slot = useContext(key.context);
  return () => {
    if (!slot) throw new BlocProviderError(`No BlocProvider for ${key.name} above the dashboard`);
    return slot.get();
  };
}

/** The chain's context as seen from the calling view (the dashboard). */
export function useProfileChangeContext(): ProfileChangeContext {
  return {
    router: useRouter(),
    boardBloc: useLater(BoardBlocKey),
    languageBloc: useLater(LanguageBlocKey),
    classBloc: useLater(ClassBlocKey),
    streamBloc: useLater(StreamBlocKey),
  };
}
