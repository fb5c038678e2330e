// Moves the app from code that is not a screen (notification handling). Requests made before the
// container is ready are dropped, not queued: nothing is there yet to receive them.
import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { MODULES } from '../configuration/config';
import { createDevLog } from '../platform/devLog';
import { MAIN_ROUTE, MAIN_TAB_NAMES } from './navigationTypes';

type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'reset'>;

interface RouteEntry {
  name: string;
  params?: object;
}

const log = createDevLog(MODULES.NAVIGATION_SERVICE);

let topLevelNavigator: TopLevelNavigator | null = null;

const held = (request: string): TopLevelNavigator | null => {
  if (!topLevelNavigator) log(`${request} dropped: navigator not ready`);
  return topLevelNavigator;
};

const isTabName = (name: string): boolean => (MAIN_TAB_NAMES as readonly string[]).includes(name);

export const setTopLevelNavigator = (navigator: TopLevelNavigator): void => {
  topLevelNavigator = navigator;
};

export const navigate = (name: string, params?: object): void => {
  const navigator = held(`navigate(${name})`);
  if (!navigator) return;
  // The root only knows "Main": a tab is reached through it, going back to the Main already in
  // the stack rather than stacking a second copy over the screen in front.
  if (isTabName(name)) navigator.navigate(MAIN_ROUTE, { screen: name, params }, { pop: true });
  else navigator.navigate(name, params);
};

export const push = (name: string, params?: object): void => {
  const navigator = held(`push(${name})`);
  if (navigator) navigator.dispatch(StackActions.push(name, params));
};

export const goBack = (): void => {
  held('goBack')?.goBack();
};

export const reset = (routes: RouteEntry[], index = 0): void => {
  const navigator = held('reset');
  if (!navigator || routes.length === 0) return;
  // The root is a stack, which always shows its last route: for the route at the index to be in
  // front, the routes after it cannot stay.
  const front = Math.min(Math.max(0, Math.trunc(index)), routes.length - 1);
  navigator.reset({ index: front, routes: routes.slice(0, front + 1) });
};

export const NavigationService = { setTopLevelNavigator, navigate, push, goBack, reset };

export default NavigationService;
