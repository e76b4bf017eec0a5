/** The Map tab's registered screen name and its component id on the bottom tabs. */
export const MAP_SCREEN = 'MapScreen';
export const MAP_ID = 'MapId';
