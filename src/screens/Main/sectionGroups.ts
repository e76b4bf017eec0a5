/**
 * The days of the day list drawn in its first step; the rest come `LATER_DAYS` to a step: laid
 * out at once, even six rows held a slow phone for longer than a frame.
 */
const FIRST_DAYS = 2;
export const LATER_DAYS = 2;
/** The longest day list the service sends; a longer one draws its rest with the last step of days. */
const LISTED_DAYS = 10;
const LATER_DAY_STEPS = Math.ceil((LISTED_DAYS - FIRST_DAYS) / LATER_DAYS);

/**
 * The Now screen's sections under the current conditions are drawn in this many steps: the
 * banners and the minute darivist; the day list's header with its first days; its other days, a
 * few to a step; the news, the update time, the prompts and the ad place.
 */
export const SECTION_GROUPS = 3 + LATER_DAY_STEPS;

/** How many days of the list the first `groups` steps draw: undefined for all of them. */
export function daysDrawn(groups: number): number | undefined {
  if (groups < 2) return 0;
  const steps = groups - 2;
  return steps >= LATER_DAY_STEPS ? undefined : FIRST_DAYS + steps * LATER_DAYS;
}
