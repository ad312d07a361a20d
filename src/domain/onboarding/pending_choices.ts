// Profile choices picked in the dashboard's dialogs and not yet sent. They live for the process:
// the list queries and the profile updates read them before the stored preferences.

export let pendingBoardId: string | undefined;
export let pendingLanguageId: string | undefined;
export let pendingClassId: string | undefined;
export let pendingStreamId: string | undefined;

export function setPendingBoardId(id: string | undefined): void {
  pendingBoardId = id;
}

export function setPendingLanguageId(id: string | undefined): void {
  pendingLanguageId = id;
}

export function setPendingClassId(id: string | undefined): void {
  pendingClassId = id;
}

export function setPendingStreamId(id: string | undefined): void {
  pendingStreamId = id;
}

/** Forgets all four pending choices. */
export function clearPendingChoices(): void {
  pendingBoardId = undefined;
  pendingLanguageId = undefined;
  pendingClassId = undefined;
  pendingStreamId = undefined;
}
