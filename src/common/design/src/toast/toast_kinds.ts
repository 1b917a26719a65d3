/** The app's toast kinds, as the toast layer draws them. */
export const ERROR_TOAST = 'errorText';
export const ERROR_TOAST_ALT = 'errorTextAlt';
/** A short note that something worked (a link copied). */
export const INFO_TOAST = 'infoText';
