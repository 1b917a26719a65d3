/** Where one remote request stands. */
export enum BlocStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** The status as it appears in logs and record texts: "BlocStatus.loading". */
export function blocStatusText(status: BlocStatus): string {
  return `BlocStatus.${status}`;
}
