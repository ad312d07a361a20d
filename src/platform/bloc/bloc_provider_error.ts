/** Raised when a component looks up a holder that no provider above it offers. */
export class BlocProviderError extends Error {
  override name = "BlocProviderError";
}
