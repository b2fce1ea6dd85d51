// The background service of the Flashlight native module keeps a lit torch lit
// and blinks it for incoming calls while the app is in the background. From
// Android 14 a foreground service must declare its type in the manifest.
//
// `specialUse`, because neither close type fits: `camera` is for capturing
// from the camera (and needs the CAMERA runtime permission granted before the
// service starts, which the app never asks for, since the torch needs none);
// `phoneCall` is for apps that carry calls (the default dialer, or a
// self-managed ConnectionService), while this one only hears that a call rings.
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Service = NonNullable<AndroidConfig.Manifest.ManifestApplication['service']>[number];
// The manifest types know no <property> child; the service's subtype lives there.
type ServiceWithProperty = Service & { property?: { $: { 'android:name': string; 'android:value': string } }[] };

export const FLASHLIGHT_SERVICE = 'app.lumova.flashlight.FlashlightService';
export const FOREGROUND_SERVICE_TYPE = 'specialUse';
export const SPECIAL_USE_SUBTYPE =
  'Keeps the camera torch lit, and blinks it when a call comes in, while the app is in the background, ' +
  'until the user stops it from its notification.';

const SUBTYPE_PROPERTY = 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE';

function serviceEntry(): ServiceWithProperty {
  return {
    $: {
      'android:name': FLASHLIGHT_SERVICE,
      'android:exported': 'false',
      'android:foregroundServiceType': FOREGROUND_SERVICE_TYPE,
    },
    property: [{ $: { 'android:name': SUBTYPE_PROPERTY, 'android:value': SPECIAL_USE_SUBTYPE } }],
  };
}

/** The manifest with the torch service declared once, replacing any earlier entry of that name. */
export function declareFlashlightService(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.service ?? []).filter((s) => s.$['android:name'] !== FLASHLIGHT_SERVICE);
  application.service = [...others, serviceEntry()];
  return manifest;
}

const withFlashlightService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = declareFlashlightService(mod.modResults);
    return mod;
  });

export default withFlashlightService;
