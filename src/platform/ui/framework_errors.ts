// The hook through which the UI reports render errors. The root is created with handlers that
// call whatever is installed here, so start-up can wrap the default with crash recording.

export type FrameworkErrorHandler = (error: unknown, info: { readonly componentStack?: string }) => void;

const defaultHandler: FrameworkErrorHandler = (error, info) => {
  console.error(error, info.componentStack ?? "");
};

let current: FrameworkErrorHandler = defaultHandler;

export const FrameworkErrors = {
  get onError(): FrameworkErrorHandler {
    return current;
  },
  set onError(handler: FrameworkErrorHandler) {
    current = handler;
  },
  /** Restores the default; for tests. */
  reset(): void {
    current = defaultHandler;
  },
};
