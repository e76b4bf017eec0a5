/** The Map tab's component id on the bottom tabs. */
export const MAP_ID = 'MapId';
