// Placeholder until the app shell lands: remembers the last title.
export const lastTitle: { name: string; subtitle: string } = { name: '', subtitle: '' };

export function setTitleToLocation(name: string, subtitle: string): void {
  lastTitle.name = name;
  lastTitle.subtitle = subtitle;
}
