import { act, screen, waitFor } from '@testing-library/react-native';

import { CartStore } from '../core/stores/CartStore';
import { UserStore } from '../core/stores/UserStore';
import { createFakePlatform } from '../platform/fakes';
import { setupApp } from '../testing/setup';

const CUSTOMER = { userid: 7, usertype: 1, firstname: 'สมชาย', refSeller: 'SELLER01' };

const userInfoReply = (user: object | null) => ({
  json: { data: user ? { count: 1, user } : { count: 0 } },
});

/** The shell is up on the products tab. */
async function expectShellOnProducts() {
  expect(await screen.findByText('สินค้าสั่งผลิต')).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('สินค้า');
  expect(screen.getByRole('tab', { name: 'สินค้า' })).toBeSelected();
}

describe('start-up sign-in check', () => {
  it.each([
    ['no stored id', undefined],
    ['the stored id 0', 0],
  ])('with %s prints "No user login" and opens the shell for a guest', async (_n, stored) => {
    const app = await setupApp({ storedUserId: stored });

    await expectShellOnProducts();
    expect(app.printed).toContain('No user login');
    expect(screen.queryByTestId('chat-button')).toBeNull();
    expect(app.fakes.http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(0);
    expect(app.fakes.http.requestsTo('PATCH', 'action-patch-profile')).toHaveLength(0);
  });

  it('with an id the server no longer knows opens the shell for a guest', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'user-get-userinfo', userInfoReply(null));
    const app = await setupApp({ fakes, storedUserId: 31 });

    await expectShellOnProducts();
    expect(app.printed).not.toContain('No user login');
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(screen.queryByTestId('chat-button')).toBeNull();
    // The start-up asks, and the shell asks again when it opens.
    expect(app.fakes.http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(2);
  });

  it.each([
    ['is down', { fail: true } as const],
    ['answers with something that is not JSON', { status: 502, body: '<html>busy</html>' }],
  ])('opens the shell for a guest when the server %s', async (_n, reply) => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'user-get-userinfo', reply);
    const app = await setupApp({ fakes, storedUserId: 7 });

    await expectShellOnProducts();
    expect(screen.queryByTestId('chat-button')).toBeNull();
    expect(app.printed.some((line) => line.startsWith('CheckUserLogin: RequestError'))).toBe(true);
  });

  it('shows only a progress indicator until the check has ended', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'user-get-userinfo', userInfoReply(CUSTOMER));
    fakes.http.pause();
    await setupApp({ fakes, storedUserId: 7 });

    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    expect(screen.queryByText('สินค้าสั่งผลิต')).toBeNull();

    await act(async () => fakes.http.resume());
    await expectShellOnProducts();
    expect(screen.queryByTestId('start-screen')).toBeNull();
  });

  it('signs the stored user in, shows the chat button and saves the device token', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } });
    const app = await setupApp({ fakes, user: CUSTOMER });

    expect(await screen.findByTestId('chat-button')).toBeOnTheScreen();
    expect(UserStore.instance.currentUser).toMatchObject(CUSTOMER);
    await waitFor(() => expect(app.printed).toContain('Save deviceToken : true'));
    const [patch] = app.fakes.http.requestsTo('PATCH', 'action-patch-profile');
    expect(JSON.parse(patch?.body ?? 'null')).toEqual({
      userid: 7,
      deviceToken: 'fake-device-token',
    });
    // Held from the start-up, the user is not fetched again by the shell.
    expect(app.fakes.http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(1);
  });
});

describe('start-up set-up', () => {
  it('empties the cart and prepares the notifications', async () => {
    const app = await setupApp();
    await expectShellOnProducts();
    expect(CartStore.instance.currentCart).toEqual([]);
    // Once by the start-up and once by the shell.
    expect(app.fakes.localNotifications.initCount).toBe(2);
  });

  it('sets push up after the first frame: a foreground message becomes notification 1000', async () => {
    const app = await setupApp();
    await expectShellOnProducts();
    await waitFor(() => expect(app.fakes.push.permissionRequests).toBe(1));

    // The tests run as iOS: title and body come from "aps" → "alert".
    act(() => app.fakes.push.deliverForeground({ aps: { alert: { title: 'a', body: 'b' } } }));
    await waitFor(() =>
      expect(app.fakes.localNotifications.visible).toEqual([
        { id: 1000, title: 'a', body: 'b', payload: '{}' },
      ]),
    );
  });

  it('opens no screen for a message that launched or resumed the app', async () => {
    const fakes = createFakePlatform();
    fakes.push.initialMessage = { aps: { alert: { title: 'launch', body: 'x' } } };
    const app = await setupApp({ fakes });
    await waitFor(() => expect(app.printed.some((l) => l.startsWith('onLaunch: '))).toBe(true));

    act(() => fakes.push.openFromBackground({ aps: { alert: { title: 'resume', body: 'y' } } }));

    expect(app.printed.some((l) => l.startsWith('onResume: '))).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(fakes.localNotifications.shown).toEqual([]);
  });
});
