/** Mutable state of the local services that tests set through the control route. */

export interface ClockSetting {
  /** The time the clock shows when it was set, ms since the epoch. */
  at: number;
  /** When true the clock runs on from `at`; otherwise it stands still. */
  running: boolean;
  /** Real time when it was set, for a running clock. */
  setAt: number;
}

export interface ClientPosition {
  lat: number;
  lon: number;
}

let clock: ClockSetting | null = null;
let clientPosition: ClientPosition | null = null;
// How far the unset clock runs from the machine's: lets a whole test run act out another hour.
let realShift = 0;

/** The services' notion of "now", ms since the epoch. */
export function now(): number {
  if (!clock) return Date.now() + realShift;
  return clock.running ? clock.at + (Date.now() - clock.setAt) : clock.at;
}

export function setClock(at: number | null, running = false): void {
  clock = at === null ? null : { at, running, setAt: Date.now() };
}

/**
 * Makes the unset ("real") clock start at `at` and run on from there; a set clock is not
 * touched, nor undone by a reset. Tests use it to check that nothing they read depends on the
 * hour they run at.
 */
export function shiftRealClock(at: number | null): void {
  realShift = at === null ? 0 : at - Date.now();
}

export function getClock(): ClockSetting | null {
  return clock;
}

/** The approximate position the service believes the client is at (a real one would use the address). */
export function getClientPosition(): ClientPosition | null {
  return clientPosition;
}

export function setClientPosition(position: ClientPosition | null): void {
  clientPosition = position;
}
