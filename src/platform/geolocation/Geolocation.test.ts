import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { locationPermissionOf, type LocationPermission } from './Geolocation';

describe('locationPermissionOf', () => {
  // Capacitor's "denied" is final: the system will not show its dialog again.
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads %s as %s', (state, permission) => {
    expect(locationPermissionOf(state)).toBe(permission);
  });
});
