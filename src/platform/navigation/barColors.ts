// The bars' colours where the options name none.
export const DEFAULT_BAR_COLOR = '#ffffff';
export const DEFAULT_TEXT_COLOR = '#212121';
export const DEFAULT_INACTIVE = '#757575';
export const DEFAULT_ACTIVE = '#1f6fb2';
