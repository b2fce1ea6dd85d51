// The Android module's typed interface, in the shape React Native's codegen reads.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface FlashlightTurboModule extends TurboModule {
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

export default TurboModuleRegistry.get<FlashlightTurboModule>('FlashlightNativeModule');
