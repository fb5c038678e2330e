/*
 * Runs the navigation functions against a real React Navigation tree instead of a mock, so the
 * assertions read the routes the container ends up with. Each test loads its own copy of the
 * module, renders a stack with two tabs under "Main", and hands over the container ref through
 * setTopLevelNavigator. Requests made before that hand-over must leave the tree as it was;
 * requests made after it are judged by the root route names and the route in front.
 */
import React from 'react';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { act, render } from '../testing/render';

type Service = typeof import('./NavigationService');

// A fresh module per test: the held navigator is state for the whole run.
const freshService = (): Service => {
  let service: Service | undefined;
  // The callback runs synchronously and its result is not passed on, so the module leaves through
  // the outer variable; that is why the non-null assertion below holds. The isolated copy loads
  // its own StackActions, which only build plain action objects, so the container outside still
  // understands them.
  jest.isolateModules(() => {
    service = require('./NavigationService');
  });
  return service!;
};

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Placeholder = () => <Text>screen</Text>;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Placeholder} />
      <Tab.Screen name="Silver" component={Placeholder} />
    </Tab.Navigator>
  );
}

// The root stack's shape: the tabs under "Main" and stack screens beside it.
const renderTree = () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="NotificationSetting" component={Placeholder} />
        <Stack.Screen name="NotificationList" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

const rootRoutes = (ref: ReturnType<typeof renderTree>) => {
  // The root state exists only once a navigator has rendered, so renderTree has to come first.
  const state = ref.getRootState()!;
  return { names: state.routes.map((route) => route.name), front: state.routes[state.index].name };
};

describe('NavigationService before the navigator is ready', () => {
  test.each([
    ['navigate', (s: Service) => s.navigate('Home')],
    ['push', (s: Service) => s.push('NotificationList')],
    ['goBack', (s: Service) => s.goBack()],
    ['reset', (s: Service) => s.reset([{ name: 'Main' }])],
  ])('%s is dropped without failing, and not replayed once a navigator arrives', (_name, request) => {
    const service = freshService();
    expect(() => request(service)).not.toThrow();

    const ref = renderTree();
    // A push that had been held back and replayed would show after this line as a second root
    // route, "NotificationList" over "Main".
    service.setTopLevelNavigator(ref);
    expect(rootRoutes(ref)).toEqual({ names: ['Main'], front: 'Main' });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('NavigationService with the navigator', () => {
  let service: Service;
  let ref: ReturnType<typeof renderTree>;

  beforeEach(() => {
    service = freshService();
    ref = renderTree();
    service.setTopLevelNavigator(ref);
  });

  test('a tab name from a stack screen goes back to "Main" and selects that tab', () => {
    act(() => service.navigate('NotificationSetting'));
    expect(rootRoutes(ref).front).toBe('NotificationSetting');

    // "Silver" is no root route, so the service asks for "Main" with screen "Silver" and pop:
    // true, which drops the settings on the way back.
    act(() => service.navigate('Silver'));
    expect(ref.getCurrentRoute()?.name).toBe('Silver');
    // The one "Main" in front again, not a second copy over the settings.
    expect(rootRoutes(ref)).toEqual({ names: ['Main'], front: 'Main' });
  });

  test('navigate to a root route passes its parameters', () => {
    act(() => service.navigate('NotificationList', { from: 'test' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'NotificationList', params: { from: 'test' } });
  });

  test('push adds a second copy of the route; goBack removes one', () => {
    act(() => service.navigate('NotificationList'));
    // A second navigate to the same name would stay on the route in front and change its
    // parameters; only push adds a copy.
    act(() => service.push('NotificationList', { page: 2 }));
    expect(rootRoutes(ref).names).toEqual(['Main', 'NotificationList', 'NotificationList']);
    expect(ref.getCurrentRoute()?.params).toEqual({ page: 2 });

    act(() => service.goBack());
    expect(rootRoutes(ref).names).toEqual(['Main', 'NotificationList']);
  });

  // A stack shows its last route, so the routes after the one in front are not kept.
  test.each([
    ['without an index puts the first route in front', undefined, ['NotificationList']],
    ['with an index puts that route in front', 1, ['NotificationList', 'NotificationSetting']],
    ['with an index past the end puts the last route in front', 5, ['NotificationList', 'NotificationSetting']],
  ])('reset %s', (_case, index, names) => {
    // With index 5 and two routes, the front becomes min(5, 1) = 1 and slice(0, 2) keeps both. An
    // undefined index falls back to 0, and slice(0, 1) keeps just the first.
    act(() => service.reset([{ name: 'NotificationList' }, { name: 'NotificationSetting' }], index));
    expect(rootRoutes(ref)).toEqual({ names, front: names[names.length - 1] });
  });
});
