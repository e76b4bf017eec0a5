export interface PageQuery {
  /** A value of the page address's query, or null when it has none of that name. */
  get(name: string): string | null;
}
