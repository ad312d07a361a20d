// Which page the onboarding host shows for a step list.

export interface CurrentStep {
  /** The step's name up to its first "_": "isUserType", "isBoard", "isLanguage", "isClass", "isDashboard", or another. */
  readonly key: string;
  /** The step's position, to hand to its page. */
  readonly index: number;
}

/** The first step not yet done (the first text that contains "false"); undefined when every step is done. */
export function currentStep(steps: readonly string[]): CurrentStep | undefined {
  const step = steps.find((s) => s.includes("false"));
  if (step === undefined) return undefined;
  const parts = step.split("_");
  return { key: parts[0] ?? "", index: Number.parseInt(parts[parts.length - 1] ?? "", 10) };
}
