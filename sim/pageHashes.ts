// No imports: the build's config reads this file as it stands.

/**
 * The build's file of the page's own inline script and style, by their hashes (the page holds the
 * first screen's picture and the small script that fits it to the user before the app's files
 * arrive); the page's policy allows those two texts and nothing else inline.
 */
export const PAGE_HASHES_FILE = 'page-hashes.json';

export interface PageHashes {
  scriptSrc: string[];
  styleSrc: string[];
}
