import type { Emitter } from './emitter';
import type {
  BottomTabSelectedEvent,
  BoundComponent,
  ComponentEvent,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
  SearchBarUpdatedEvent,
} from './types';

/** The controller's emitters that the events API listens to. */
export interface EventSource {
  readonly hasLaunched: boolean;
  readonly launchedEvents: Emitter<void>;
  readonly buttonEvents: Emitter<NavigationButtonPressedEvent>;
  readonly appearEvents: Emitter<ComponentEvent>;
  readonly disappearEvents: Emitter<ComponentEvent>;
  readonly tabEvents: Emitter<BottomTabSelectedEvent>;
  readonly searchEvents: Emitter<SearchBarUpdatedEvent>;
  readonly modalDismissedEvents: Emitter<ModalDismissedEvent>;
}

/** The listener registrations screens and the app entry use, over the controller's emitters. */
export function navigationEvents(source: EventSource): NavigationEvents {
  return {
    registerAppLaunchedListener: (listener) => {
      const sub = source.launchedEvents.add(listener);
      let removed = false;
      if (source.hasLaunched) {
        // The entry may subscribe after the view mounted; it still hears that start.
        queueMicrotask(() => {
          if (!removed) listener();
        });
      }
      return {
        remove: () => {
          removed = true;
          sub.remove();
        },
      };
    },
    registerNavigationButtonPressedListener: (l) => source.buttonEvents.add(l),
    registerComponentDidAppearListener: (l) => source.appearEvents.add(l),
    registerComponentDidDisappearListener: (l) => source.disappearEvents.add(l),
    registerBottomTabSelectedListener: (l) => source.tabEvents.add(l),
    registerSearchBarUpdatedListener: (l) => source.searchEvents.add(l),
    registerModalDismissedListener: (l) => source.modalDismissedEvents.add(l),
    bindComponent: (component: BoundComponent, componentId?: string) => {
      const id = componentId ?? component.props?.componentId;
      const mine = (e: { componentId: string }) => id !== undefined && e.componentId === id;
      const subs = [
        source.appearEvents.add((e) => mine(e) && component.componentDidAppear?.(e)),
        source.disappearEvents.add((e) => mine(e) && component.componentDidDisappear?.(e)),
        source.buttonEvents.add((e) => mine(e) && component.navigationButtonPressed?.(e)),
        source.searchEvents.add((e) => mine(e) && component.searchBarUpdated?.(e)),
      ];
      return { remove: () => subs.forEach((s) => s.remove()) };
    },
  };
}
