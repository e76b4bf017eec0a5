import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import { createInitialSettingsState, type SettingsState } from '../store/settings';
import { palettes, ThemeContext, type ThemeName } from '../theme';

export interface KitOptions {
  palette?: ThemeName;
  settings?: Partial<SettingsState>;
  isDark?: boolean;
}

/** Renders kit members with a store and a fixed palette (no system appearance involved). */
export function renderKit(
  ui: ReactElement,
  { palette = 'brightSky', settings = {}, isDark = false }: KitOptions = {},
) {
  const store = createAppStore({ settings: { ...createInitialSettingsState(), ...settings } });
  const colors = palettes[palette];
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ThemeContext.Provider value={{ isDark, colors }}>{node}</ThemeContext.Provider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, store, colors, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * One style property of an element: its inline value (react-native-web writes the dynamic
 * styles inline), else the computed one (jsdom cascades the atomic classes only in part).
 */
export function styleOf(element: Element, property: string): string {
  const inline = (element as HTMLElement).style?.getPropertyValue(property);
  return inline || getComputedStyle(element).getPropertyValue(property);
}

/** The outermost text element whose whole text is `text` (values are split over nested spans). */
export function textElement(text: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (el) => el.textContent === text,
  );
  if (!found)
    throw new Error(`No text element reads ${JSON.stringify(text)}; page: ${document.body.textContent}`);
  return found;
}

/** A colour as the browser writes it back, for comparing with palette notations. */
export function cssColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/** True when nothing is painted: no background or a fully transparent one. */
export function unpainted(value: string): boolean {
  return value === '' || value === 'transparent' || value === 'rgba(0, 0, 0, 0)';
}
