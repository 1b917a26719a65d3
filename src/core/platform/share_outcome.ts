/** How a share ended: handed to the system's share sheet, copied, dismissed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
