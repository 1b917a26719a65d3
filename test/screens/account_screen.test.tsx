import { act, cleanupAsync, fireEvent, waitFor, within } from '@testing-library/react-native';

import { AppVariables } from '@/common/helper/src/app_variables';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { KeyValueStore } from '@/common/helper/src/key_value_store';
import { UserModel } from '@/common/models/user_model';
import { registry } from '@/core/di/registry';
import { urlLauncher } from '@/core/platform/url_launcher';
import { ApiClient } from '@/core/unified_api/api_client';
import { KeepListsUseCase } from '@/features/quick_order/domain/use_cases/keep_pad_use_case';
import { RouteNames } from '@/router/routes';
import { startApp } from '../support/app_under_test';
import { startStubServer, type Reply, type SeenRequest } from '../support/http_stub_server';
import { renderApp, screen, stackNames, wait } from './screen_harness';
import { sleep } from '../support/waits';

// The Profile tab is a page of the shell; here it stands alone as the first page, so these tests
// see only its own requests.
jest.mock('@/router/screen_table', () => {
  const actual = jest.requireActual('@/router/screen_table');
  const { AccountScreen } = jest.requireActual('@/features/user/presentation/pages/account_screen');
  return { ...actual, screens: { ...actual.screens, homeNav: AccountScreen } };
});

const demo = {
  id: 1,
  name: 'Demo Customer',
  email: 'demo@example.com',
  job: 'Workshop owner',
  mobile: '0912345678',
  company: 'Demo Motors',
  country: 'Syria',
  address: 'Damascus, Baramkeh',
};

/** Replies by "METHOD /path"; a route without one answers 200 with an empty object. */
let replies: Record<string, Reply>;
let profile: Record<string, unknown>;
let server: Awaited<ReturnType<typeof startStubServer>>;

function route(req: SeenRequest): Reply {
  const key = `${req.method} ${req.url.split('?')[0]}`;
  if (replies[key]) return replies[key];
  if (key === 'GET /api/users') return { status: 200, json: { data: profile } };
  if (key === 'PUT /api/users') {
    const body = JSON.parse(req.body) as Record<string, string>;
    profile = {
      ...profile,
      mobile: body.jointMobile,
      job: body.jointJob,
      country: body.jointCountry,
      address: body.jointAddress,
    };
    return { status: 200, json: { data: profile } };
  }
  if (key === 'POST /api/v1/app/version-check') {
    return { status: 200, json: { updateRequired: false, updateAvailable: false } };
  }
  return { status: 200, json: {} };
}

const requests = (key: string) =>
  server.seen.filter((r) => `${r.method} ${r.url.split('?')[0]}` === key);

beforeAll(async () => {
  server = await startStubServer(route);
  // The signed-in screens arrive as one module; compiling it on the first "Edit" press would eat
  // most of that test's wait for the page.
  await import('@/router/signed_in_screens');
});
afterAll(() => server.close());

async function openProfile(stored: UserModel = new UserModel(demo)) {
  server.seen.length = 0;
  await startApp(server.origin);
  AppVariables.user = stored;
  AppVariables.token = 'token-1';
  registry.get(ApiClient).resetHeader();
  await renderApp(RouteNames.homeNav);
}

beforeEach(() => {
  replies = {};
  profile = { ...demo };
});
afterEach(async () => {
  await cleanupAsync();
  await sleep(50);
});

const rowValue = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.split(': ')[1];

describe('AccountScreen profile', () => {
  it('shows the profile read from the server, the phone in groups of 4-3-3', async () => {
    await openProfile(new UserModel({ id: 1, name: 'Stale name' }));
    expect(await screen.findByText('Demo Customer')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('demo@example.com')).toBeTruthy();
    expect(screen.getByText('Account Details')).toBeTruthy();
    expect(screen.getByText('0912 345 678')).toBeTruthy();
    expect([rowValue('Job'), rowValue('Country'), rowValue('Address')]).toEqual([
      'Workshop owner',
      'Syria',
      'Damascus, Baramkeh',
    ]);
    expect(screen.getAllByTestId('list-tile-divider')).toHaveLength(3);
    // The read replaces the stored user.
    expect(AppVariables.user?.name).toBe('Demo Customer');
  });

  it('a profile without phone, job, country or address shows the field names instead', async () => {
    profile = { id: 1, name: 'New Customer', email: 'new@example.com', mobile: '' };
    await openProfile();
    await screen.findByText('New Customer');
    expect(['Phone', 'Job', 'Country', 'Address'].map(rowValue)).toEqual([
      'phone',
      'job',
      'country',
      'address',
    ]);
  });

  it('shows the placeholder page while reading, and the error picture when the read fails', async () => {
    replies['GET /api/users'] = { status: 500, json: { message: 'Down' }, delayMs: 200 };
    await openProfile();
    expect(screen.getByTestId('account-loading')).toBeTruthy();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();

    delete replies['GET /api/users'];
    fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Demo Customer')).toBeTruthy();
    expect(requests('GET /api/users')).toHaveLength(2);
  });

  it('pull-to-refresh reads the profile again, from the error page too', async () => {
    replies['GET /api/users'] = { status: 500, json: { message: 'Down' } };
    await openProfile();
    await screen.findByText('Something Went Wrong');
    delete replies['GET /api/users'];
    const scroll = screen.getByTestId('account-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Demo Customer')).toBeTruthy();

    profile = { ...demo, name: 'Renamed Customer' };
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Renamed Customer')).toBeTruthy();
    expect(requests('GET /api/users')).toHaveLength(3);
  });
});

describe('AccountScreen log-out and account deletion', () => {
  const dialogs = [
    ['Log Out', 'Log out', 'Do you want to log out ?', 'POST /api/logout'],
    [
      'Delete Account',
      'Delete Account',
      'Do you want to Delete your account ?',
      'GET /api/profile',
    ],
  ] as const;

  it.each(dialogs)(
    '"%s": "Cancel" and a tap outside the dialog do nothing',
    async (button, title, message, request) => {
      await openProfile();
      await screen.findByText('Demo Customer');
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText(message)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText(message)).toBeNull();
      await wait(100);
      expect(requests(request)).toHaveLength(0);
      expect(HelperFunc.isAuth()).toBe(true);
      expect(stackNames()).toEqual([RouteNames.homeNav]);
    },
  );

  it.each([
    ['Log Out', 'POST /api/logout', true],
    ['Delete Account', 'GET /api/profile', false],
  ] as const)(
    '"%s" confirmed (%s): the customer\'s own order lists are kept: %s',
    async (button, request, kept) => {
      replies[request] = { status: 200, json: {} };
      await openProfile();
      await screen.findByText('Demo Customer');
      const id = AppVariables.user!.id!;
      registry.get(KeepListsUseCase).write(id, []);
      const store = registry.get(KeyValueStore);
      expect(store.containsKey(`orderLists.${id}`)).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(stackNames()).toEqual([RouteNames.login]));
      // A logout keeps them for the customer's next visit; a deleted account takes them along.
      expect(store.containsKey(`orderLists.${id}`)).toBe(kept);
    },
  );

  it.each(dialogs)(
    '"%s" confirmed: the overlay, then the splash alone and signed out',
    async (button, _title, _message, request) => {
      replies[request] = { status: 200, json: {}, delayMs: 200 };
      await openProfile();
      await screen.findByText('Demo Customer');
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByText('Yes'));
      expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
      await waitFor(() => expect(stackNames()[0]).not.toBe(RouteNames.homeNav));
      expect(requests(request)).toHaveLength(1);
      expect(HelperFunc.isAuth()).toBe(false);
      expect(AppVariables.token).toBeUndefined();
      // The splash goes on to the login as the only page: nothing leads back to the profile.
      await waitFor(() => expect(stackNames()).toEqual([RouteNames.login]));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  it.each(dialogs)(
    '"%s" refused by the server: the error toast, and still signed in on the page',
    async (button, _title, _message, request) => {
      replies[request] = { status: 422, json: { message: 'Try again later.' } };
      await openProfile();
      await screen.findByText('Demo Customer');
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByText('Yes'));
      expect(await screen.findByTestId('error-toast')).toHaveTextContent('Try again later.');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(stackNames()).toEqual([RouteNames.homeNav]);
      expect(HelperFunc.isAuth()).toBe(true);
      expect(screen.getByText('Demo Customer')).toBeTruthy();
    },
  );
});

describe('AccountScreen web pages', () => {
  const pages = [
    ['www.example.com', 'https://www.example.com/'],
    [
      'Privacy Policy',
      'https://www.example.com/index.php?page=cGFnZXM=&op=ZGlzcGxheV9wYWdlcw==&id=NDk=&lan=ZW4=',
    ],
  ] as const;

  it.each(pages)('"%s" opens %s in the browser', async (link, url) => {
    const launch = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    try {
      await openProfile();
      await screen.findByText('Demo Customer');
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(launch).toHaveBeenCalledWith(url);
    } finally {
      launch.mockRestore();
    }
  });

  it.each(pages)('a refused launch of "%s" only writes the debug line', async (link, url) => {
    const launch = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(false);
    try {
      await openProfile();
      await screen.findByText('Demo Customer');
      fireEvent.press(screen.getByRole('link', { name: link }));
      await wait(20);
      expect(console.log).toHaveBeenCalledWith(`Could not launch ${url}`);
      expect(screen.queryByTestId('error-toast')).toBeNull();
      expect(screen.queryByTestId('dialog-barrier')).toBeNull();
      expect(stackNames()).toEqual([RouteNames.homeNav]);
    } finally {
      launch.mockRestore();
    }
  });
});

describe('EditProfileScreen', () => {
  async function openEdit(stored?: UserModel) {
    await openProfile(stored);
    await screen.findByText('Demo Customer');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByPlaceholderText('phone number');
  }
  const field = (hint: string) => screen.getByPlaceholderText(hint);

  it('starts from the stored profile, with the stored country chosen', async () => {
    await openEdit();
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.editProfileScreen]);
    expect(field('phone number').props.value).toBe('0912345678');
    expect(field('Job').props.value).toBe('Workshop owner');
    expect(field('Address').props.value).toBe('Damascus, Baramkeh');
    expect(screen.getByRole('combobox', { name: 'Syria' })).toBeTruthy();
    // The phone keyboard, without copy and paste, and "next" from phone and job, "done" at the end.
    expect(field('phone number').props).toMatchObject({
      keyboardType: 'phone-pad',
      contextMenuHidden: true,
      returnKeyType: 'next',
    });
    expect(field('Job').props.returnKeyType).toBe('next');
    expect(field('Address').props.returnKeyType).toBe('done');
  });

  it('a stored country missing from the list is offered last and chosen', async () => {
    profile = { ...demo, country: 'Atlantis' };
    await openEdit();
    fireEvent.press(screen.getByRole('combobox', { name: 'Atlantis' }));
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(194);
    expect(within(items[193]).getByText('Atlantis')).toBeTruthy();
    expect(within(items[0]).getByText('Afghanistan')).toBeTruthy();
  });

  it('an empty job stops "Save" with its error and sends nothing', async () => {
    await openEdit();
    fireEvent.changeText(field('Job'), '');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    await wait(100);
    expect(requests('PUT /api/users')).toHaveLength(0);
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.editProfileScreen]);
  });

  it.each([
    ['a job over 100 characters', 'Job', 'j'.repeat(101), 100],
    ['an address over 255 characters', 'Address', 'a'.repeat(256), 255],
  ])('%s stops "Save" with the limit and sends nothing', async (_case, hint, text, max) => {
    await openEdit();
    fireEvent.changeText(field(hint), text);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(`At most ${max} characters, please`)).toBeTruthy();
    await wait(100);
    expect(requests('PUT /api/users')).toHaveLength(0);
    expect(field(hint).props.value).toBe(text);
  });

  it('the limits count the trimmed text, as the server does: 255 letters in spaces are sent', async () => {
    replies['PUT /api/users'] = { status: 200, json: { data: demo } };
    await openEdit();
    fireEvent.changeText(field('Address'), ` ${'a'.repeat(255)} `);
    fireEvent.changeText(field('Job'), 'j'.repeat(100));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requests('PUT /api/users')).toHaveLength(1));
    expect(screen.queryByText(/^At most/)).toBeNull();
  });

  it('saves the texts as typed, closes, and the profile shows the answer without a new read', async () => {
    replies['PUT /api/users'] = {
      status: 200,
      delayMs: 200,
      json: {
        data: {
          ...demo,
          mobile: '+963944000111',
          job: 'Parts buyer',
          country: 'Jordan',
          address: 'Amman',
        },
      },
    };
    await openEdit();
    fireEvent.changeText(field('phone number'), '+963944000111');
    fireEvent.changeText(field('Job'), 'Parts buyer');
    fireEvent.press(screen.getByRole('combobox', { name: 'Syria' }));
    fireEvent.press(screen.getByText('Jordan'));
    fireEvent.changeText(field('Address'), 'Amman');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();

    await waitFor(() => expect(stackNames()).toEqual([RouteNames.homeNav]));
    expect(JSON.parse(requests('PUT /api/users')[0].body)).toEqual({
      jointJob: 'Parts buyer',
      jointMobile: '+963944000111',
      jointCountry: 'Jordan',
      jointAddress: 'Amman',
    });
    expect(await screen.findByText('+963 944 000 111')).toBeTruthy();
    expect(rowValue('Country')).toBe('Jordan');
    expect(requests('GET /api/users')).toHaveLength(1);
    expect(AppVariables.user?.job).toBe('Parts buyer');
  });

  it('a refused save keeps the page and the typed values, with the error toast', async () => {
    replies['PUT /api/users'] = {
      status: 422,
      json: { message: { jointMobile: ['The phone number is taken.'] } },
    };
    await openEdit();
    fireEvent.changeText(field('phone number'), '0999888777');
    fireEvent.changeText(field('Address'), 'Homs');
    fireEvent.press(screen.getByText('Save'));
    // The server's reason as a sentence, without the brackets of its list.
    expect(await screen.findByTestId('error-toast')).toHaveTextContent(
      'The phone number is taken.',
      { exact: false },
    );
    expect(screen.queryByText(/\[/)).toBeNull();
    expect(stackNames()).toEqual([RouteNames.homeNav, RouteNames.editProfileScreen]);
    expect(field('phone number').props.value).toBe('0999888777');
    expect(field('Address').props.value).toBe('Homs');
    expect(AppVariables.user?.mobile).toBe('0912345678');
  });
});
