/** The service brand, shown on the chooser and named in its alerts. */
export const APP_NAME = 'Travik'

/** The app version: shown on the chooser and in page headers, sent with the version check. */
export const APP_VERSION = '3.2.27'
