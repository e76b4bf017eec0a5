export type { PopupMenuAnchor } from './types';
export { popupMenu, currentMenu, chooseMenuItem, dismissMenu } from './state';
