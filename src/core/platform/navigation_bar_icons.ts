/** The colour of the system navigation bar's buttons. */
export type NavigationBarIcons = 'light' | 'dark';
