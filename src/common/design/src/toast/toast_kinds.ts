/** The app's two toast kinds, as the toast layer draws them. */
export const ERROR_TOAST = 'errorText';
export const ERROR_TOAST_ALT = 'errorTextAlt';
