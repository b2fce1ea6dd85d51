// The browser flavour: the rear camera's torch, the browser's share sheet. A
// browser can neither see calls nor run a service, so those calls resolve and
// do nothing. The torch needs a visible page, so a lit torch keeps the screen on.
// Where no torch is to be had, the screen may light in its place.
import { i18n } from '../../i18n';
import { keepScreenAwake } from '../../platform/keepAwake';
import { browserTorch } from './browserTorch.web';
import { TorchUnavailableError } from './cameraTorch';
import { createLightRouter } from './lightRouter';
import { withPreview } from './previewBlinks';
import { screenLight, screenLightChoice } from './screenLight';
import { keepScreenOnWhileLit } from './screenOnWhileLit';
import { shareLink } from './shareLink.web';
import type { FlashlightNativeModuleType } from './types';

const torch = withPreview(browserTorch, {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

keepScreenOnWhileLit(browserTorch, keepScreenAwake);

// The app's own commands go through the preview, so each ends a running one.
const light = createLightRouter({
  torch,
  screen: screenLight,
  screenChosen: screenLightChoice.isChosen,
  subscribeToChoice: screenLightChoice.subscribe,
  isNoTorch: (error) => error instanceof TorchUnavailableError,
  onTorchRelit: (listener) => browserTorch.onRelit(listener),
  torchMissing: () => browserTorch.unreachableReason !== null || browserTorch.lightLost,
});

// With the screen as the light, a press brings back no camera prompt.
screenLightChoice.subscribe((chosen) => browserTorch.setPromptsAllowed(!chosen));

const nothingToDo = () => Promise.resolve();

export const FlashlightNativeModule = {
  // Nothing but this page lights a browser's torch, so a light asked and not had
  // (Automatic On on home) is still the light asked last.
  isFlashlightOn: () => Promise.resolve(torch.isOn() || screenLight.isOn() || light.lightAwaited()),
  turnOnFlashlight: () => light.set(true),
  turnOffFlashlight: () => light.set(false),
  previewFlashAlerts: torch.preview,
  setCallBlinkConfig: nothingToDo,
  startService: nothingToDo,
  stopService: nothingToDo,
  share: (title, link) => shareLink(title, link, { copied: i18n.t('link_copied'), failed: i18n.t('share_failed') }),
  is: undefined,
} satisfies FlashlightNativeModuleType as FlashlightNativeModuleType;
