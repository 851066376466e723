import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

/** Every route of the app and its parameters; screens of later features add theirs here. */
export type RootStackParamList = {
  SplashScreenPage: undefined;
  LoginPage: undefined;
  HomeScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The root navigator, for navigation without a screen at hand. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Leaves `name` as the only route. */
export function replaceAllWith<R extends RouteName>(name: R, ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/** Pushes a screen on top of the stack. */
export function openScreenAsPlatformWiseRoute<R extends RouteName>(
  name: R,
  ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params[0]));
}

export function navigateToHome(): void {
  replaceAllWith('HomeScreen');
}

export function navigateToLogin(): void {
  openScreenAsPlatformWiseRoute('LoginPage');
}
