/** A colour string as the drawing and navigation layers take it: "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" or "white". */
type Color = string;

interface TextColors {
  readonly normal: Color;
  readonly normalTransparent: Color;
  readonly white: Color;
  readonly black: Color;
  readonly subtitle: Color;
  readonly faded: Color;
  readonly active: Color;
  readonly inactive: Color;
  readonly link: Color;
  readonly danger: Color;
  readonly system: Color;
  readonly systemDisabled: Color;
  readonly lightning: Color;
  readonly warningRed: Color;
  readonly warningOrange: Color;
  readonly warningYellow: Color;
  readonly warningBlue: Color;
  readonly pollenGray: Color;
  readonly pollenGreen: Color;
  readonly pollenYellow: Color;
  readonly pollenOrange: Color;
  readonly pollenRed: Color;
}

interface ChartColors {
  readonly labels: Color;
  readonly columns: Color;
  readonly gridlines: Color;
  readonly gridlinesFaded: Color;
  readonly zeroLine: Color;
  readonly rain: Color;
  readonly badge: Color;
  readonly currentTimeHighlight: Color;
  readonly highlightOverlay: Color;
}

interface MinutedarivistColors {
  readonly lines: Color;
  readonly past: Color;
  readonly offset: Color;
  readonly vertical: Color;
  /** Eight horizontal shading bands, the top band first. */
  readonly background: readonly Color[];
}

interface TemperatureGradient {
  readonly darkBlue: Color;
  readonly blue: Color;
  readonly teal: Color;
  readonly green: Color;
  readonly yellow: Color;
  readonly orange: Color;
  readonly red: Color;
}

interface TemperatureColors {
  readonly warm: Color;
  readonly cold: Color;
  readonly mono: Color;
  readonly background: Color;
  readonly gradient: TemperatureGradient;
}

interface AirColors {
  readonly pressure: Color;
  readonly humidity: Color;
}

interface SectionColors {
  readonly header: { readonly background: Color; readonly text: Color };
}

interface UviColors {
  readonly green: Color;
  readonly yellow: Color;
  readonly orange: Color;
  readonly red: Color;
  readonly violet: Color;
}

interface AqiColors {
  readonly green: Color;
  readonly yellow: Color;
  readonly orange: Color;
  readonly red: Color;
  readonly violet: Color;
  readonly maroon: Color;
}

interface WindColors {
  readonly gray: Color;
  readonly yellow: Color;
  readonly red: Color;
}

interface WindChartColors {
  readonly wind: Color;
  readonly gusts: Color;
}

/** One palette: every colour role the screens draw with. */
export interface ThemeColors {
  readonly themeIsDark: boolean;
  /** Pages draw a hairline of `border` at their top and bottom. */
  readonly pageBorder: boolean;

  readonly item: Color;
  readonly itemPressed: Color;
  readonly hourlyItem: Color;
  readonly hourlyItemHighlighted: Color;
  readonly footer: Color;
  readonly border: Color;
  readonly transparent: Color;
  readonly translucent: Color;
  readonly themeBackground: Color;
  readonly topBar: Color;
  readonly bottomTabs: Color;
  readonly statusBar: Color;
  readonly system: Color;
  readonly systemSegment: Color;
  readonly systemDisabled: Color;
  readonly toggleDisabled: Color;
  readonly topBarButtons: Color;
  readonly bottomBarButton: Color;
  readonly sectionHeader: Color;
  readonly mainLegendBackground: Color;
  readonly mapLegendBackground: Color;
  readonly mapLegendBorder: Color;
  readonly hourlyLegendBackground: Color;
  readonly headerButton: Color;
  readonly backgroundButton: Color;
  readonly daySelectBackground: Color;
  readonly daySelectButton: Color;
  readonly observationsButton: Color;
  readonly tutorialBackground: Color;
  readonly consentBackground: Color;
  readonly delete: Color;
  readonly indicatorRed: Color;

  readonly warningRed: Color;
  readonly warningOrange: Color;
  readonly warningYellow: Color;
  readonly warningBlue: Color;

  readonly pollenGray: Color;
  readonly pollenGreen: Color;
  readonly pollenYellow: Color;
  readonly pollenOrange: Color;
  readonly pollenRed: Color;
  readonly pollenGray2: Color;
  readonly pollenGreen2: Color;
  readonly pollenYellow2: Color;
  readonly pollenOrange2: Color;
  readonly pollenRed2: Color;
  readonly pollenChartBackground: Color;

  readonly rain: Color;
  readonly rainBackground: Color;
  readonly rainBackgroundFaded: Color;
  readonly snow: Color;
  readonly thunder: Color;
  readonly sun: Color;
  readonly moon: Color;
  readonly cloud: Color;

  readonly text: TextColors;
  readonly chart: ChartColors;
  readonly minutedarivist: MinutedarivistColors;
  readonly temperature: TemperatureColors;
  readonly air: AirColors;
  readonly section: SectionColors;
  /** Six cells of the biometeorology meter: entry 0 for an unlit cell, 1 to 5 for the lit ones. */
  readonly biomet: readonly Color[];
  readonly uvi: UviColors;
  readonly aqi: AqiColors;
  readonly wind: WindColors;
  readonly windChart: WindChartColors;
}

export type ThemeName = 'brightSky' | 'transparent' | 'nightSky' | 'blackTheme';

export type { ColorSchemeName } from '../platform/appearance/types';
