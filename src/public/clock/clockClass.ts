// The page-state pieces a line's clock controller is extended with (the user-name and PIN clocks').

/** A clock controller class, abstract or not, whatever its constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
export type ClockClass = abstract new (...args: any[]) => object
