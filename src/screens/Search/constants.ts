/** Both search screens wait this long after the last keystroke before searching. */
export const SEARCH_DEBOUNCE_MS = 400;
/** Height of the search bar that both search screens draw in place of the top bar. */
export const SEARCH_BAR_HEIGHT = 55;
