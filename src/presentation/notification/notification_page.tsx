// The learner's messages, newest first. The page has its own state holder, built when the body
// first shows and closed with the page.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import {
  type NotificationBloc,
  NotificationBlocToken,
} from "../../application/notification/notification_bloc";
import { NotificationEvent } from "../../application/notification/notification_event";
import { NotificationState } from "../../application/notification/notification_state";
import { sl } from "../../domain/core/di/sl";
import type { NotificationDto } from "../../domain/notification/notification_dto";
import { BlocKey } from "../../platform/bloc/bloc_key";
import { BlocProvider } from "../../platform/bloc/bloc_provider";
import { useBloc } from "../../platform/bloc/use_bloc";
import { useBlocState } from "../../platform/bloc/use_bloc_state";
import { useRouter } from "../../platform/router/use_router";
import { useScreenUtil } from "../../platform/screen/use_screen_util";
import { useA11y } from "../../translations/use_a11y";
import { useTr } from "../../translations/use_tr";
import { LoaderWidget } from "../core/widgets/loader_widget";
import { NotificationCard } from "./notification_card";
import { TitledAppBar } from "./titled_app_bar";

/**
 * Links the provider in `NotificationPage` with the lookup in `NotificationBody`. Both must use
 * this same key, or the body would not find its holder.
 */
const NotificationBlocKey = new BlocKey<NotificationBloc>("NotificationBloc");

/**
 * Shown in place of the list when loading fails. The alert role makes screen readers announce the
 * text as it appears, and the retry itself is left to the caller.
 */
function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography sx={{ color: "#000C1A", fontSize: 16, marginBottom: 2 }}>
        {tr("loadFailure.notifications")}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ textTransform: "none" }}>
        {tr("loadFailure.retryShort")}
      </Button>
    </Box>
  );
}

/**
 * Draws the records in the order given and does no sorting. A record without a `messageId` gets
 * its position as key, for example "at-2" for the third one, so a missing id still yields a usable
 * key.
 */
function NotificationList({
  list,
  onTap,
}: {
  readonly list: readonly NotificationDto[];
  /**
   * Receives the whole record, because the caller needs its id for the update event. The list
   * turns it into the card's callback without arguments.
   */
  readonly onTap: (record: NotificationDto) => void;
}) {
  const a11y = useA11y();
  const screen = useScreenUtil();
  return (
    <Box
      component="ul"
      aria-label={a11y("notifications")}
      sx={{
        listStyle: "none",
        margin: 0,
        padding: `${screen.h(12)}px ${screen.w(16)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${screen.h(12)}px`,
      }}
    >
      {list.map((record, i) => (
        <li key={record.messageId ?? `at-${i}`}>
          <NotificationCard record={record} onTap={() => onTap(record)} />
        </li>
      ))}
    </Box>
  );
}

/**
 * A component of its own because `useBloc` looks for a provider above the caller.
 * `NotificationPage` renders that provider itself, so it could not make this lookup in its own
 * body.
 */
function NotificationBody() {
  const bloc = useBloc(NotificationBlocKey);
  const state = useBlocState(bloc);
  // Strict mode runs effects twice; the list is asked for once per page.
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives the second effect run of Strict mode, so that run stops here. Without it
    // the page would add two load events when it opens.
    if (started.current) return;
    started.current = true;
    bloc.add(NotificationEvent.getNotification());
  }, [bloc]);

  // Exactly one view is drawn for each state, and the two waiting states share the loader. The
  // retry adds the load event directly, so the `started` flag, which guards only the effect, does
  // not block it. A tap sends the list on screen together with the id of the tapped record, and it
  // does so for cards that are already read too.
  return NotificationState.map(state, {
    initial: () => <LoaderWidget />,
    loading: () => <LoaderWidget />,
    error: () => <LoadFailure onRetry={() => bloc.add(NotificationEvent.getNotification())} />,
    loaded: ({ notifications }) => (
      <NotificationList
        list={notifications}
        onTap={(record) =>
          bloc.add(NotificationEvent.updateNotification(notifications, false, record.messageId))
        }
      />
    ),
  });
}

/**
 * The app bar stands outside the provider and does not depend on the holder's state, so Back works
 * while the list is loading and after a failure. The holder comes from the locator through its
 * token, which lets a test register one with a scripted repository.
 */
export function NotificationPage() {
  const router = useRouter();
  const tr = useTr();
  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      <TitledAppBar title={tr("notification.notificationTitle")} onBack={() => router.pop()} />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <BlocProvider blocKey={NotificationBlocKey} create={() => sl(NotificationBlocToken)}>
          <NotificationBody />
        </BlocProvider>
      </Box>
    </Box>
  );
}
