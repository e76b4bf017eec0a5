import type { ViewStyle } from 'react-native';

// Styles that claim a horizontal drag for the app, so that the browser does not also take it as
// its back or forward swipe. React Native's style types do not list these web properties.

/** On a view whose own touch handler follows horizontal drags: the page may still scroll vertically. */
export const OWN_HORIZONTAL_DRAG = { touchAction: 'pan-y' } as ViewStyle;

/** On a horizontal scroll view: a drag past its ends stops there instead of reaching the page. */
export const CONTAIN_HORIZONTAL_OVERSCROLL = { overscrollBehaviorX: 'contain' } as ViewStyle;
