/** Why the scanner gave up: the search screen explains it beside the field, where typing still works. */
export type ScanProblem = 'denied' | 'noCamera' | 'failed';
