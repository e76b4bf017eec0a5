export type {
  AnchorRect,
  PopupMenu,
  PopupMenuAction,
  PopupMenuAnchor,
  PopupMenuResult,
  ShownMenu,
} from './types';
export { popupMenu, currentMenu, chooseMenuItem, dismissMenu, subscribeMenu } from './state';
export { PopupMenuHost } from './Host';
