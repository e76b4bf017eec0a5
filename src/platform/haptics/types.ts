/** The feedback kinds the app plays. */
export type HapticKind = 'impactLight';

export interface HapticFeedback {
  /** Plays one tick; never fails, and does nothing where the device has no vibration. */
  trigger(kind: HapticKind): void;
}
