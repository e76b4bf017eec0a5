/** The Now screen's sections under the current conditions are drawn in this many steps. */
export const SECTION_GROUPS = 4;
/**
 * The days of the day list drawn in its first step, the rest in the next: laid out at once, the
 * whole list held a slow phone for longer than a frame.
 */
export const FIRST_DAYS = 4;
