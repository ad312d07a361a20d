// The home page's continue-learning child: stand-in (shows nothing) until continue-learning lands.
export function ContinueLearningSlot() {
  return null;
}
