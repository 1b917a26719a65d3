/*
 * Exercises moving between pages on the rendered app: pushes, replacements and pops, what a page
 * is lent, dialogs above pages, and pages drawn without the navigator. Where a whole app is
 * needed, startOn draws MainApp on one route and waits until its pages are drawn; the navigation
 * functions are then called inside act, and the stack is read back as route names, bottom page
 * first. The last group leaves the app aside and renders what lazyComponent returns, with loaders
 * that fail, stay pending or deliver a broken screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import {
  arePagesDrawn,
  currentRouteNames,
  pop,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  rootView,
  sharedFor,
} from '@/router/navigation';
import { registry } from '@/core/di/registry';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';
import { loadSignedInScreens } from '@/router/signed_in_loader';
import { RouteManager } from '@/router/app_router';
import { lazyComponent } from '@/router/lazy_screen';
import { MainApp } from '@/router/main_app';
import { navigatorRef } from '@/router/navigator_ref';
import { UNKNOWN_ROUTE, requestedRouteName } from '@/router/route_target';
import { CartSubmittedScreenParams, RouteNames } from '@/router/routes';
import { screens } from '@/router/screen_table';
import { startApp } from '../support/app_under_test';
import { stackRoutes } from './screen_harness';

// Screens that are not built yet show the "error" page, which makes them handy, inert pages for
// watching the stack.
const stack = currentRouteNames;

/**
 * The screens' code is loaded before the first draw, and the wait ends only once the pages are
 * drawn, so a navigation call made after startOn does not run into a navigator that is still on
 * its way. It relies on beforeEach having started the app.
 */
async function startOn(route: string) {
  await loadSignedInScreens();
  render(<MainApp initialRouteName={route} />);
  await waitFor(() => expect(arePagesDrawn()).toBe(true));
}

// Nothing here sends a request; the registry only has to exist for the login page.
beforeEach(async () => {
  await startApp('http://127.0.0.1:9');
});
// A dialog left open would make the next test's pop close that dialog instead of a page.
afterEach(() => dialogStore.clear());

describe('route table', () => {
  it('a name outside the table shows only the text "error"', async () => {
    await startOn(RouteNames.searchScreen);
    await act(async () => {
      // @ts-expect-error refused at compile time; a name that still arrives shows "error"
      pushNamed('noSuchRoute');
    });
    expect(await screen.findByText('error')).toBeTruthy();
    const top = stackRoutes().at(-1)!;
    expect(top.name).toBe(UNKNOWN_ROUTE);
    expect(requestedRouteName(top)).toBe('noSuchRoute');
  });

  it('a name of the table opens its screen with the record as given', async () => {
    const args = new CartSubmittedScreenParams({ orderName: 'ORD-7' });
    // The element is rendered directly, without MainApp or a stack, so the order name on the page
    // can only have come through the arguments handed over here.
    render(RouteManager.onGenerateRoute({ name: RouteNames.cartSubmittedScreen, arguments: args }));
    expect(await screen.findByText('ORD-7')).toBeTruthy();
  });

  it('every name of the table has its screen, so none of them shows "error"', () => {
    const unbuilt = Object.values(RouteNames).filter((name) => screens[name] === undefined);
    expect(unbuilt).toEqual([]);
  });
});

describe('navigation operations', () => {
  it('push, replace, pop and remove-until change the stack as their names say', async () => {
    await startOn(RouteNames.searchScreen);
    await act(async () => {
      pushNamed(RouteNames.cartScreen);
    });
    await act(async () => {
      pushNamed(RouteNames.orderScreen);
    });
    expect(stack()).toEqual(['searchScreen', 'cartScreen', 'orderScreen']);

    await act(async () => {
      pushReplacementNamed(RouteNames.notification);
    });
    expect(stack()).toEqual(['searchScreen', 'cartScreen', 'notification']);

    await act(async () => pop());
    expect(stack()).toEqual(['searchScreen', 'cartScreen']);

    await act(async () => {
      // The predicate marks the page to stop at, and that page is kept: cartScreen is refused and
      // removed, searchScreen is accepted, and homeNav lands on top of it.
      pushNamedAndRemoveUntil(RouteNames.homeNav, (page) => page.name === RouteNames.searchScreen);
    });
    expect(stack()).toEqual(['searchScreen', 'homeNav']);

    await act(async () => {
      // No page is accepted here, so the whole stack goes and login is left as the only entry.
      pushNamedAndRemoveUntil(RouteNames.login, () => false);
    });
    expect(stack()).toEqual(['login']);
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
  });

  it('what an opener lends a page reaches that page only, and is let go when the page closes', async () => {
    await startOn(RouteNames.searchScreen);
    await loadSignedInScreens();
    const userBloc = registry.get(UserBloc);
    await act(async () => {
      pushNamed(RouteNames.editProfileScreen, undefined, { userBloc });
    });
    const lentTo = stackRoutes().at(-1)!;
    expect(sharedFor(lentTo.key)).toEqual({ userBloc });
    // The navigation state itself holds values only.
    expect(lentTo.params).toBeUndefined();
    await act(async () => {
      // With the same route name and nothing lent, an object filed by name rather than by the
      // page's key would show up on the new page.
      pushReplacementNamed(RouteNames.editProfileScreen);
    });
    expect(sharedFor(stackRoutes().at(-1)!.key)).toBeUndefined();
    expect(sharedFor(lentTo.key)).toBeUndefined();

    // A page the navigator closes by itself (the system's back button, the browser's Back) lets go too.
    await act(async () => {
      pushNamed(RouteNames.editProfileScreen, undefined, { userBloc });
    });
    const again = stackRoutes().at(-1)!;
    expect(sharedFor(again.key)).toEqual({ userBloc });
    // This goes straight to the navigator and past pop, so letting go cannot depend on pop being
    // called. The editProfileScreen still on the stack afterwards is the replacement from above,
    // not the page that was just closed.
    await act(async () => navigatorRef.goBack());
    expect(stack()).toEqual(['searchScreen', 'editProfileScreen']);
    expect(sharedFor(again.key)).toBeUndefined();
  });

  it('pop closes an open dialog before it closes a page', async () => {
    await startOn(RouteNames.searchScreen);
    await act(async () => {
      pushNamed(RouteNames.cartScreen);
    });
    act(() => {
      // Not dismissible, yet pop still closes it; the unchanged stack afterwards shows that the
      // one call was used up by the dialog.
      void dialogStore.open({ dismissible: false, render: () => <Text>a dialog</Text> });
    });
    expect(screen.getByText('a dialog')).toBeTruthy();
    await act(async () => pop());
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(stack()).toEqual(['searchScreen', 'cartScreen']);
  });
});

describe('the splash and the login drawn without the navigator', () => {
  const drawnAlone = () => rootView.get().kind === 'page';

  it('splash, login and the shell: only the shell brings the navigator', async () => {
    await startOn(RouteNames.splash);
    expect(drawnAlone()).toBe(true);
    await act(async () => {
      pushReplacementNamed(RouteNames.login);
    });
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
    expect(stack()).toEqual(['login']);
    expect(drawnAlone()).toBe(true);

    await act(async () => {
      pushNamedAndRemoveUntil(RouteNames.homeNav, () => false);
    });
    // Pages opened while the navigator's code is on its way reach it when it is ready.
    await act(async () => {
      pushNamed(
        RouteNames.cartSubmittedScreen,
        new CartSubmittedScreenParams({ orderName: 'ORD-9' }),
      );
    });
    expect(await screen.findByText('ORD-9')).toBeTruthy();
    await waitFor(() => expect(arePagesDrawn()).toBe(true));
    expect(drawnAlone()).toBe(false);
    expect(stack()).toEqual(['homeNav', 'cartSubmittedScreen']);
    expect(screen.queryByText('Welcome Back!')).toBeNull();

    // Emptying the stack for the splash leaves the navigator; the shell after it gets a fresh one.
    await act(async () => {
      pushNamedAndRemoveUntil(RouteNames.splash, () => false);
    });
    expect(stack()).toEqual(['splash']);
    expect(drawnAlone()).toBe(true);
    await act(async () => {
      pushReplacementNamed(RouteNames.searchScreen);
    });
    await waitFor(() => expect(arePagesDrawn()).toBe(true));
    expect(stack()).toEqual(['searchScreen']);
    await act(async () => pop());
    // With a single page left, pop changes nothing, so the stack does not run empty.
    expect(stack()).toEqual(['searchScreen']);
  });

  it('a page opened above the login keeps the login below it, and back returns to it', async () => {
    await startOn(RouteNames.login);
    await act(async () => {
      pushNamed(
        RouteNames.cartSubmittedScreen,
        new CartSubmittedScreenParams({ orderName: 'ORD-3' }),
      );
    });
    expect(await screen.findByText('ORD-3')).toBeTruthy();
    await waitFor(() => expect(arePagesDrawn()).toBe(true));
    // The login was drawn before anything lay above it, and still has to be the bottom entry, or
    // the pop below would have no page to return to.
    expect(stack()).toEqual(['login', 'cartSubmittedScreen']);
    await act(async () => pop());
    expect(stack()).toEqual(['login']);
    expect(await screen.findByText('Welcome Back!')).toBeTruthy();
  });
});

describe('code that arrives on demand', () => {
  it('a load that fails shows the failure page, and "Reload" fetches the code again', async () => {
    let attempts = 0;
    // The counter makes just the first load fail. The final count of 2 proves that Reload ran the
    // loader again instead of replaying the first rejection.
    const Screen = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('the connection dropped');
      return function Arrived() {
        return <Text>arrived</Text>;
      };
    });
    render(<Screen />);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('arrived')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(attempts).toBe(2);
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it('a screen whose code has already arrived is drawn at once, without the loading page', () => {
    // A promise that never settles: had the component waited for it, the text could not appear, so
    // the drawn screen must come from the second argument, which hands over the component
    // synchronously.
    const load = jest.fn(() => new Promise<React.ComponentType>(() => undefined));
    const Screen = lazyComponent(
      load,
      () =>
        function Arrived() {
          return <Text>arrived</Text>;
        },
    );
    render(<Screen />);
    // Synchronously, with no wait for a promise: a suspended first draw is held back by React.
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('an error of the arrived screen itself is not taken for a failed load', async () => {
    const caught: unknown[] = [];
    // An error boundary has to be a class in React. getDerivedStateFromError switches to the
    // fallback text, and componentDidCatch keeps the error so that its message can be compared at
    // the end.
    class Outer extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
      }
    }
    const Broken = lazyComponent(async () => {
      return function Broken(): React.ReactElement {
        throw new Error('a fault of the screen');
      };
    });
    // React reports errors caught by a boundary through console.error. The spy silences that, and
    // the finally block restores it even when the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Outer>
          <Broken />
        </Outer>,
      );
      expect(await screen.findByText('outer caught it')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    expect((caught[0] as Error).message).toBe('a fault of the screen');
  });
});
