type Wrapping = 'picture' | 'plain' | 'bare' | 'gesture' | 'context';

/**
 * Every registered screen name, in registration order, with its wrapping. A screen is listed
 * once it exists: `screens.tsx` must hold a component for every name here (a missing one fails the
 * type check), so no name ever shows a stand-in page.
 */
export const registrations = Object.freeze([
  ['MapScreen', 'plain'],
  ['MainScreen', 'picture'],
  ['DailyScreen', 'picture'],
  ['HourlyScreen', 'picture'],
  ['ChartScreen', 'picture'],
  ['ChartModal', 'picture'],
  ['Settings', 'plain'],
  ['Search', 'plain'],
  ['InfoScreen', 'plain'],
  ['SymbolInfoScreen', 'plain'],
  ['AqiInfoScreen', 'plain'],
  ['BetaScreen', 'plain'],
  ['WarningsScreen', 'plain'],
  ['ConsentScreen', 'picture'],
  ['Ad', 'bare'],
  ['TopBarButton', 'gesture'],
  ['NotificationMenuScreen', 'plain'],
  ['NotificationLocationSearchMenuScreen', 'plain'],
  ['NotificationLocationSelectScreen', 'plain'],
  ['NotificationLocationConfirmScreen', 'plain'],
  ['RainLocationConfirmScreen', 'plain'],
  ['RainLocationEditScreen', 'plain'],
  ['NewFeatureModal', 'plain'],
  ['DayCustomizationModal', 'plain'],
  ['ObservationHistory', 'picture'],
  ['LocationOverlay', 'plain'],
  ['Tutorial', 'plain'],
  ['PollenScreen', 'plain'],
  ['CRModal', 'context'],
  ['CRInfo', 'plain'],
] as const satisfies readonly (readonly [string, Wrapping])[]);

export type ScreenName = (typeof registrations)[number][0];
