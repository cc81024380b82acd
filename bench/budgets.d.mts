/**
 * Types for TypeScript callers of the build measurement and its limits: `BUDGET` gives sizes in
 * bytes and `firstScreenMs` in milliseconds, while the bundle figures are gzip bytes.
 */
export declare const KiB: number;
export declare const MB: number;
export declare const BUDGET: {
  readonly firstScreenJs: number;
  readonly allJs: number;
  readonly firstScreenMs: number;
  readonly heap: number;
};
export declare const FIRST_SCREEN_GOAL_RATIO: number;
export interface BundleFigures {
  readonly firstScreenFiles: readonly string[];
  readonly firstScreenJs: number;
  readonly preloadedFiles: readonly string[];
  readonly preloadedJs: number;
  readonly allJs: number;
}
export declare function bundleFigures(outDir: string): BundleFigures;
