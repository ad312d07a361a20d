/**
 * Types the native project helpers: cap returns an exit status, treeDifferences and nativeProblems
 * return lists, empty when all agrees.
 */
export function node22(root?: string): string;
export function cap(args: readonly string[], root?: string): number;
export function capacitorPlugins(root: string): string[];
export function treeDifferences(a: string, b: string, added?: readonly string[]): string[];
export function nativeProblems(root: string, options?: { releaseConfig?: string }): string[];
