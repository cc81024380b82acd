/*
 * Drives the push-message and deep-link source against in-memory platform fakes, so no device or
 * messaging service is needed. The source() helper wires one data source to fresh fakes; a test
 * runs initialize() so that the listeners attach, then feeds the fakes messages, taps and links
 * and reads what they recorded or what the two streams emitted. That order matters, because the
 * source registers its listeners nowhere else. Showing a notification and asking for permission
 * are not awaited by the source, so their outcome is read after flush(). The launch message and
 * the id counter need no initialize().
 */
import { describe, expect, it } from 'vitest';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeDeepLinks } from '../../../platform/deepLinks/DeepLinks';
import { FakeLocalNotifications } from '../../../platform/localNotifications/LocalNotifications';
import { FakePushMessaging, type RemoteMessage } from '../../../platform/push/PushMessaging';
import { DefaultException } from '../../domain/core/exceptions/DefaultException';
import { DuvudiVurozezazuveVada, NotificationTypeModel } from '../dtos/user/NotificationTypeModel';
import { FirebaseDataSource, NOTIFICATION_CHANNEL, NotificationIds } from './FirebaseDataSource';

/**
 * Each call builds new fakes, so no recorded call or listener carries over between cases. The id
 * counter is seeded with 41 instead of a random number, which makes the ids predictable: the first
 * notification object gets 41, the next 42.
 */
function source(options: { android?: boolean; existingChannelIds?: string[] } = {}) {
  const push = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications(options);
  const deepLinks = new FakeDeepLinks();
  const log = new FakeDebugLog();
  const dataSource = new FirebaseDataSource({
    push,
    localNotifications,
    deepLinks,
    debugLog: log,
    notificationIds: new NotificationIds(41),
  });
  return { push, localNotifications, deepLinks, log, dataSource };
}

/**
 * The empty android object matters: the foreground handler returns early when notification.android
 * is undefined, so without it nothing would be posted.
 */
const shown = (title: string, body: string): RemoteMessage => ({
  data: {},
  notification: { title, body, android: {} },
});

/** Lets promise callbacks (the unawaited notification and permission calls) run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseDataSource.initialize', () => {
  it('sets up the platform in order and starts the three listeners', async () => {
    const { push, localNotifications, deepLinks, dataSource } = source();
    await dataSource.initialize();
    // Comparing the whole list fixes the order as well as the calls. The channel is created
    // between the second and third entry, but the local-notifications fake records that, so it
    // does not appear here.
    expect(push.calls).toEqual([
      'initializeApp',
      'setForegroundPresentationOptions',
      'requestPermission',
      'onMessageOpenedApp',
      'onMessage',
    ]);
    expect(push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    // Literal values instead of the exported constant, so a change to any channel setting makes
    // this fail.
    expect(localNotifications.createdChannels).toEqual([
      {
        id: 'soravi',
        name: 'RIRAVAZ_UDIRER',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
    expect(deepLinks.listenerCount).toBe(1);
  });

  // The source does not look for an existing channel itself; it asks for creation and the platform
  // side leaves the present one alone. Without an Android implementation the optional call in
  // initialize() is skipped and the later steps still run, as the listener counts confirm.
  it('leaves a channel of the same id as it is, and creates none without Android', async () => {
    const existing = source({ existingChannelIds: [NOTIFICATION_CHANNEL.id] });
    await existing.dataSource.initialize();
    expect(existing.localNotifications.createdChannels).toEqual([]);
    const web = source({ android: false });
    await web.dataSource.initialize();
    expect(web.localNotifications.createdChannels).toEqual([]);
    expect(web.push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });

  // Both steps are awaited ahead of the permission request and the listeners, so a rejection jumps
  // straight to the catch in initialize(), which logs it and returns.
  it.each(['initializeApp', 'setForegroundPresentationOptions'] as const)(
    'ends quietly when %s fails, and starts no listener',
    async (step) => {
      const { push, deepLinks, dataSource } = source();
      push.failWith(step, new Error('no messaging platform'));
      await expect(dataSource.initialize()).resolves.toBeUndefined();
      expect(push.calls).not.toContain('requestPermission');
      expect(push.listenerCounts).toEqual({ opened: 0, foreground: 0 });
      expect(deepLinks.listenerCount).toBe(0);
    },
  );

  it('ends quietly when the channel cannot be created', async () => {
    const { push, localNotifications, dataSource } = source();
    localNotifications.failChannelCreation(new Error('channel refused'));
    await expect(dataSource.initialize()).resolves.toBeUndefined();
    // Channel creation is the third awaited step, so its failure leaves two recorded calls and no
    // permission request.
    expect(push.calls).toEqual(['initializeApp', 'setForegroundPresentationOptions']);
  });

  it('goes on without waiting for the permission answer, and lets its failure escape', async () => {
    const { push, dataSource } = source();
    let answer!: (value: 'granted') => void;
    // Still unresolved while initialize() is awaited below. If the source waited for the
    // permission answer, the test would hang there until its timeout.
    const pending = new Promise<'granted'>((resolve) => (answer = resolve));
    push.requestPermission = async () => pending;
    await dataSource.initialize();
    expect(push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
    answer('granted');

    const failing = source();
    failing.push.permissionAnswer = new Error('permission dialog failed');
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // The request is started with void, so its rejection bypasses the try block in initialize()
    // and surfaces on the process. The handler is attached beforehand to catch it and removed in
    // the finally block, so it cannot collect rejections from later tests.
    process.on('unhandledRejection', onRejection);
    try {
      await failing.dataSource.initialize();
      // Node reports an unhandled rejection after the microtask queue has drained, so a timer turn
      // has to pass before the list is read.
      await flush();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(escaped).toEqual([new Error('permission dialog failed')]);
    expect(failing.push.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });
});

describe('foreground messages', () => {
  it('are shown on the app channel, each under an id of its own', async () => {
    const { push, localNotifications, dataSource } = source();
    await dataSource.initialize();
    // Two separate notification objects with equal text. Ids go by object identity, so the pair
    // gets 41 and 42; one and the same object would get 41 both times.
    push.deliver(shown('Pembayaran diterima', 'Kode billing 820'));
    push.deliver(shown('Pembayaran diterima', 'Kode billing 820'));
    await flush();
    expect(localNotifications.shown).toEqual([
      {
        id: 41,
        title: 'Pembayaran diterima',
        body: 'Kode billing 820',
        channelId: 'soravi',
        channelName: 'RIRAVAZ_UDIRER',
        icon: '@mipmap/ic_launcher',
        payload: '',
      },
      {
        id: 42,
        title: 'Pembayaran diterima',
        body: 'Kode billing 820',
        channelId: 'soravi',
        channelName: 'RIRAVAZ_UDIRER',
        icon: '@mipmap/ic_launcher',
        payload: '',
      },
    ]);
  });

  // In both rows notification?.android is undefined, first because there is no notification at
  // all, then because it holds just a title. The handler returns before an id is taken.
  it.each<[string, RemoteMessage]>([
    ['a data-only message', { data: { pn_type: '1', pn_data: 'N-1' } }],
    ['a notification without Android details', { data: {}, notification: { title: 'Hai' } }],
  ])('show nothing for %s', async (_, message) => {
    const { push, localNotifications, dataSource } = source();
    await dataSource.initialize();
    push.deliver(message);
    await flush();
    expect(localNotifications.shown).toEqual([]);
  });
});

describe('tapped messages and deep links', () => {
  it('collect a tapped message that names its kind, and drop one that does not', async () => {
    const { push, dataSource } = source();
    await dataSource.initialize();
    const collected: NotificationTypeModel[] = [];
    dataSource.onNotificationLink.subscribe((model) => collected.push(model));
    // One of these three taps reaches the stream. The kind '2' converts to Transaction, while '0'
    // and 'x' end up equal to the empty model, which the tap handler discards; the data 'lost'
    // does not save the third.
    push.tap({ data: { pn_type: '2', pn_data: { billing: '820' } } });
    push.tap({ data: { pn_type: '0' } });
    push.tap({ data: { pn_type: 'x', pn_data: 'lost' } });
    expect(collected).toEqual([
      new NotificationTypeModel({
        pnType: DuvudiVurozezazuveVada.Transaction,
        pnData: { billing: '820' },
      }),
    ]);
  });

  it('replay the last link to a new listener, and carry a source failure as a DefaultException', async () => {
    const { deepLinks, dataSource } = source();
    await dataSource.initialize();
    deepLinks.open('https://paspor.example/a');
    deepLinks.open('https://paspor.example/b');
    // Both links arrived before this subscription, and the stream replays just the latest, so the
    // listener gets b and not a.
    const links: string[] = [];
    dataSource.onDynamicLink.subscribe((url) => links.push(url));
    expect(links).toEqual(['https://paspor.example/b']);

    const errors: unknown[] = [];
    dataSource.onDynamicLink.subscribe(
      () => undefined,
      (error) => errors.push(error),
    );
    deepLinks.fail(new TypeError('link source closed'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(DefaultException);
    // The exception's text keeps the class name and message of the original error, so the cause
    // stays recognisable after wrapping.
    expect(String(errors[0])).toBe('TypeError: link source closed');
  });
});

describe('FirebaseDataSource.getInitialNotif', () => {
  it('gives the launch message converted, or none after an ordinary launch', async () => {
    const { push, dataSource } = source();
    push.initialMessage = { data: { pn_type: '1', pn_data: 'N-7' } };
    expect(await dataSource.getInitialNotif()).toEqual(
      new NotificationTypeModel({ pnType: DuvudiVurozezazuveVada.News, pnData: 'N-7' }),
    );
    // Nothing is reset between the two reads: the launch message is handed out once, and the
    // second read answers as after an ordinary launch.
    expect(await dataSource.getInitialNotif()).toBeUndefined();
  });

  // getInitialNotif has its own catch and logs nothing, so a caller cannot tell a failure from an
  // ordinary launch.
  it('gives none when asking fails', async () => {
    const { push, dataSource } = source();
    push.failWith('getInitialMessage', new Error('no messaging platform'));
    expect(await dataSource.getInitialNotif()).toBeUndefined();
  });
});

describe('NotificationIds', () => {
  it('keeps one id per notification and wraps within 32 bits', () => {
    // The seed is 4294967295. The operation | 0 reads it as the signed value -1, and the counter
    // moves on to (4294967295 + 1) % 4294967296 = 0, the second object's id. The last call finds
    // the first object in the map and returns -1 again without taking a new number.
    const ids = new NotificationIds(0xffff_ffff);
    const first = {};
    expect(ids.of(first)).toBe(-1);
    expect(ids.of({})).toBe(0);
    expect(ids.of(first)).toBe(-1);
  });
});
