/** The Now screen's sections under the current conditions are drawn in this many steps. */
export const SECTION_GROUPS = 3;
