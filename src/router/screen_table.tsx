import { LoginScreen } from '@/features/auth/presentation/pages/login_screen';
import { SplashScreen } from '@/features/splash/presentation/pages/splash_screen';
import type { RouteScreen, ScreenTable, SignedInRouteName } from './route_screen';
import { RouteNames, type RouteName } from './routes';
import { signedInComponent } from './signed_in_loader';

export type { RouteScreen, RouteScreenProps } from './route_screen';

/** The only screens in the start-up bundle. */
const startScreens: ScreenTable<'splash' | 'login'> = { splash: SplashScreen, login: LoginScreen };

/** A screen of the signed-in module's table, loaded the first time it is drawn. */
function signedIn<Name extends SignedInRouteName>(name: Name): RouteScreen<Name> {
  return signedInComponent((module) => module.signedInScreens[name]);
}

const signedInNames = Object.values(RouteNames).filter(
  (name): name is SignedInRouteName => !(name in startScreens),
);

/**
 * The screens by route name. Only the splash and the login are in the start-up bundle; every other
 * screen is the signed-in module's (whose table's type requires each of them), fetched when the
 * first of them is opened.
 */
export const screens: ScreenTable<RouteName> = {
  ...startScreens,
  // Built from the names, so the one table of them is the signed-in module's.
  ...(Object.fromEntries(
    signedInNames.map((name) => [name, signedIn(name)]),
  ) as ScreenTable<SignedInRouteName>),
};
