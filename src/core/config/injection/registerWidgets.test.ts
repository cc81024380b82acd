/*
 * Checks how the shared view elements are registered: one camera, outside browser and image cache
 * per registry, a new state holder per lookup, and that holder's wiring to the permission check
 * and UIHelper. The feature is handed to loadFeature when the module is evaluated, before a test
 * fills its registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Token } from '../../../kit/registry/Registry';
import { FakeCameraPermission } from '../../../platform/camera/CameraPermission';
import { fail, FakeCamera } from '../../../platform/camera/FakeCamera';
import { UIHelper, type ToastRequest } from '../../../main/presentation/widgets/UIHelper';
import { configureInjection, loadFeature } from './configureInjection';
import { widgetsFeature } from './registerWidgets';
import { CameraPermissionToken } from './locationTokens';
import * as w from './widgetTokens';

// Loaded as the pages that use it load it.
loadFeature(widgetsFeature);

let detach: (() => void) | undefined;

// UIHelper is reached through static methods, so feedback left attached would outlive its test.
// Tests that attach nothing leave detach undefined, hence the optional call.
afterEach(() => detach?.());

describe('widget registrations', () => {
  it.each<[string, Token<object>]>([
    ['Camera', w.CameraToken],
    ['OutsideBrowser', w.OutsideBrowserToken],
    ['ImageCache', w.ImageCacheToken],
  ])('builds one %s, at the first lookup', (_, token) => {
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(token)).toBe(registry.get(token));
  });

  it('gives every camera element a state holder of its own', () => {
    const registry = configureInjection({ environment: 'prod' });
    expect(registry.get(w.CameraWrapperCubitToken)).not.toBe(
      registry.get(w.CameraWrapperCubitToken),
    );
  });

  it('the camera element asks the app’s permission check and toasts through UIHelper', async () => {
    const camera = new FakeCamera();
    const permission = new FakeCameraPermission('denied');
    const registry = configureInjection({
      environment: 'prod',
      prepare: (r) => {
        r.override(w.CameraToken, () => camera);
        // Replaces the permission port alone, so the app's own permission code still runs between
        // the holder and the fake's answer.
        r.override(CameraPermissionToken, () => permission);
      },
    });
    const toasts: ToastRequest[] = [];
    detach = UIHelper.attachFeedback({
      showToast: (request) => toasts.push(request),
      showSnackbar: () => undefined,
    });
    const cubit = registry.get(w.CameraWrapperCubitToken);

    await cubit.initialize();
    expect(cubit.state.errorText).toBe('Exception: Akses kamera tidak diberikan');
    expect(permission.requests).toBe(1);

    // The same holder is initialised again, now with access. The picture then fails in the camera
    // itself, so the toast comes from the capture and not from the earlier denial.
    permission.status = 'granted';
    await cubit.initialize();
    camera.pictureOutcome = fail(new Error('no still'));
    await cubit.onTakePicture();
    expect(toasts).toEqual([{ message: 'Terjadi kesalahan (CE03)', isSuccess: false }]);
    await cubit.close();
  });
});
