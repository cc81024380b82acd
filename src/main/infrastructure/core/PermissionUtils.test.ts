/*
 * Pins down how `PermissionUtils` asks for location and camera access and what it does on refusal,
 * with fakes in place of the platform. For location, a table fixes the outcome, the exact order of
 * platform calls and how often the settings open; a separate test holds the settings page open.
 * The camera tests map each status to passing or failing. The two differ in one respect: a
 * location refusal waits for the settings page, a camera refusal does not.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeCameraPermission,
  type CameraPermissionStatus,
} from '../../../platform/camera/CameraPermission';
import { FakeAppSettings } from '../../../platform/geolocation/AppSettings';
import {
  FakeGeolocation,
  type FakeGeolocationSetup,
} from '../../../platform/geolocation/Geolocation';
import { PermissionMessage, PermissionUtils } from './PermissionUtils';

/**
 * Hands back the fakes along with the object built on them, so a test can read the recorded calls
 * after the request has settled.
 */
function utilsWith(setup: FakeGeolocationSetup, camera = new FakeCameraPermission()) {
  const geolocation = new FakeGeolocation(setup);
  const settings = new FakeAppSettings();
  return {
    geolocation,
    settings,
    camera,
    utils: new PermissionUtils(camera, geolocation, settings),
  };
}

interface LocationCase {
  readonly setup: FakeGeolocationSetup;
  /** The message it fails with, or undefined when access is given. */
  readonly fails: string | undefined;
  /**
   * The platform calls expected, in order. The list must be complete: a repeated
   * `requestPermission` counts as a second entry.
   */
  readonly calls: readonly string[];
  readonly settingsOpened: number;
}

/**
 * The expected texts are taken from the same object as the code uses, so rewording a message does
 * not break these tests.
 */
const { locationServiceOff, locationNotAllowed } = PermissionMessage;

describe('PermissionUtils.requestLocationPermission', () => {
  // The service is checked before the permission, and a service left off ends the request there. A
  // permission denied for ever leads to one more `requestPermission` and one opening of the
  // settings, and still fails even if that request grants access. Thus "denied", then
  // "deniedForever" when asked, gives two requests: the ordinary one and the one tied to the
  // settings.
  it.each<[string, LocationCase]>([
    [
      'granted while in use',
      {
        setup: { permission: 'whileInUse' },
        fails: undefined,
        calls: ['isLocationServiceEnabled', 'checkPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'granted always',
      {
        setup: { permission: 'always' },
        fails: undefined,
        calls: ['isLocationServiceEnabled', 'checkPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'denied, then granted when asked',
      {
        setup: { permission: 'denied', requestAnswers: ['whileInUse'] },
        fails: undefined,
        calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'denied, and denied again when asked',
      {
        setup: { permission: 'denied', requestAnswers: ['denied'] },
        fails: locationNotAllowed,
        calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'denied, and denied for ever when asked',
      {
        setup: { permission: 'denied', requestAnswers: ['deniedForever'] },
        fails: locationNotAllowed,
        calls: [
          'isLocationServiceEnabled',
          'checkPermission',
          'requestPermission',
          'requestPermission',
        ],
        settingsOpened: 1,
      },
    ],
    [
      'denied for ever',
      {
        setup: { permission: 'deniedForever' },
        fails: locationNotAllowed,
        calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
        settingsOpened: 1,
      },
    ],
    [
      'denied for ever, even when the settings request grants it',
      {
        setup: { permission: 'deniedForever', requestAnswers: ['whileInUse'] },
        fails: locationNotAllowed,
        calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
        settingsOpened: 1,
      },
    ],
    [
      'not determinable',
      {
        setup: { permission: 'unableToDetermine' },
        fails: locationNotAllowed,
        calls: ['isLocationServiceEnabled', 'checkPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'service off, switched on when asked, granted',
      {
        setup: { serviceEnabled: false, switchesOnWhenAsked: true, permission: 'whileInUse' },
        fails: undefined,
        calls: ['isLocationServiceEnabled', 'requestLocationService', 'checkPermission'],
        settingsOpened: 0,
      },
    ],
    [
      'service off and left off',
      {
        setup: { serviceEnabled: false, switchesOnWhenAsked: false, permission: 'whileInUse' },
        fails: locationServiceOff,
        calls: ['isLocationServiceEnabled', 'requestLocationService'],
        settingsOpened: 0,
      },
    ],
  ])('%s', async (_, { setup, fails, calls, settingsOpened }) => {
    const { utils, geolocation, settings } = utilsWith(setup);
    const outcome = utils.requestLocationPermission();
    if (fails === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(new Error(fails));
    // Read only after the outcome has settled, when no further call can be pending from a request
    // that awaits its steps.
    expect(geolocation.calls).toEqual(calls);
    expect(settings.opened).toBe(settingsOpened);
  });

  it('waits for the settings page before failing', async () => {
    // Replaced at once by the promise's own `resolve`, since a promise runs its executor
    // synchronously. Calling it later stands for the user returning from the settings page.
    let comeBack = () => {};
    const settings = new FakeAppSettings(new Promise<void>((resolve) => (comeBack = resolve)));
    const utils = new PermissionUtils(
      new FakeCameraPermission(),
      new FakeGeolocation({ permission: 'deniedForever' }),
      settings,
    );
    let settled = false;
    // The flag is set only on rejection, so a request that wrongly succeeded would leave it false
    // and fail the last check.
    const outcome = utils.requestLocationPermission().catch(() => (settled = true));
    // A zero timeout lets the promise steps already queued run first, so the request gets as far
    // as the settings page before it is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Opened once but not settled: the request is held by the settings page alone.
    expect([settings.opened, settled]).toEqual([1, false]);
    comeBack();
    await outcome;
    expect(settled).toBe(true);
  });
});

describe('PermissionUtils.requestCamera', () => {
  // Each row gives the status, whether the request passes and how often the settings open.
  // "limited" and "provisional" count as access. Of the three refusals, only "permanentlyDenied"
  // opens the settings; "denied" and "restricted" just fail.
  it.each<[CameraPermissionStatus, boolean, number]>([
    ['granted', true, 0],
    ['limited', true, 0],
    ['provisional', true, 0],
    ['denied', false, 0],
    ['restricted', false, 0],
    ['permanentlyDenied', false, 1],
  ])('%s: passes %s, opens the settings %d times', async (status, passes, opened) => {
    const { utils, settings } = utilsWith({}, new FakeCameraPermission(status));
    const outcome = utils.requestCamera();
    if (passes) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(new Error(PermissionMessage.camera));
    expect(settings.opened).toBe(opened);
  });

  it('fails at once when refused for good, without waiting for the settings page', async () => {
    // This promise never resolves, so a request that waited for the settings page would hang until
    // the test timed out.
    const settings = new FakeAppSettings(new Promise<void>(() => {}));
    const utils = new PermissionUtils(
      new FakeCameraPermission('permanentlyDenied'),
      new FakeGeolocation(),
      settings,
    );
    await expect(utils.requestCamera()).rejects.toThrow(PermissionMessage.camera);
    // The settings must still have been opened, though nothing waited for them to close.
    expect(settings.opened).toBe(1);
  });
});
