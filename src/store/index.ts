/*
 * Joins the sections into one state, builds the store on it and gives the app its typed hooks.
 * Changes go to `store` at once; what reads through `viewStore` may see them later, after a hold.
 */
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import location from './location';
import settings from './settings';
import states from './states';
import search from './search';
import favorites from './favorites';
import recent from './recent';
import ratings from './ratings';
import share from './share';
import notifications from './notifications';
import minutedarivist from './minutedarivist';
import { heldView } from './heldView';

/**
 * These keys are the names selectors read by: the favourites' own root type expects its section
 * under `favorites`.
 */
const rootReducer = combineReducers({
  location,
  settings,
  states,
  search,
  favorites,
  recent,
  ratings,
  share,
  notifications,
  minutedarivist,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a separate store on each call, so tests share no state. Sections left out of
 * `preloadedState` start from their reducer's initial state, which is why the cast from the
 * partial type holds.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // State holds whole service records; the dev-time deep checks only cost time on them.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createAppStore();
/** What the page's views read the store through: held while the first tabs draw (see `heldView`). */
export const viewStore = heldView(store);

type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
export type GetState = () => RootState;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
