// The Android module's typed interface. React Native's codegen reads it as it
// stands (the interface must be called `Spec`, the file `Native<Name>.ts`) and
// makes the Java base class the module extends; `npm run check:android` runs
// codegen over it. What each operation must do is in docs/android-module.md.
import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  isFlashlightOn(): Promise<boolean>;
  turnOnFlashlight(): Promise<void>;
  turnOffFlashlight(): Promise<void>;
  previewFlashAlerts(onTime: number, offTime: number): Promise<void>;
  setCallBlinkConfig(enabled: boolean, onTime: number, offTime: number): Promise<void>;
  startService(appName: string, stopLabel: string): Promise<void>;
  stopService(): Promise<void>;
  share(title: string, link: string): Promise<void>;
  getConstants?(): { is?: boolean };
}

export default TurboModuleRegistry.get<Spec>('FlashlightNativeModule');
