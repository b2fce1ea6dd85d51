import type { AndroidConfig } from 'expo/config-plugins';

import { declareFlashlightService, FLASHLIGHT_SERVICE, SPECIAL_USE_SUBTYPE } from '../withFlashlightService';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function manifestWith(
  services: { $: { 'android:name': string; 'android:foregroundServiceType'?: string } }[],
): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' }, service: services }],
    },
  };
}

const servicesOf = (manifest: Manifest) => manifest.manifest.application?.[0]?.service ?? [];

describe('declareFlashlightService', () => {
  it('declares the torch service as a special-use foreground service with its subtype', () => {
    const [service] = servicesOf(declareFlashlightService(manifestWith([])));
    expect(service).toEqual({
      $: {
        'android:name': FLASHLIGHT_SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': 'specialUse',
      },
      property: [
        { $: { 'android:name': 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE', 'android:value': SPECIAL_USE_SUBTYPE } },
      ],
    });
  });

  it("replaces an earlier entry of its own and leaves other modules' services alone", () => {
    const other = { $: { 'android:name': 'expo.modules.SomeService' } };
    const stale = { $: { 'android:name': FLASHLIGHT_SERVICE, 'android:foregroundServiceType': 'camera' } };
    const services = servicesOf(declareFlashlightService(manifestWith([other, stale])));
    expect(services.map((s) => s.$['android:name'])).toEqual(['expo.modules.SomeService', FLASHLIGHT_SERVICE]);
    expect(services[1]?.$['android:foregroundServiceType']).toBe('specialUse');
  });
});
