// The browser flavour: the rear camera's torch, the browser's share sheet. A
// browser can neither see calls nor run a service, so those calls resolve and
// do nothing. The torch needs a visible page, so a lit torch keeps the screen on.
import { i18n } from '../../i18n';
import { keepScreenAwake } from '../../platform/keepAwake';
import { browserTorch } from './browserTorch.web';
import { withPreview } from './previewBlinks';
import { keepScreenOnWhileLit } from './screenOnWhileLit';
import { shareLink } from './shareLink.web';
import type { FlashlightNativeModuleType } from './types';

const torch = withPreview(browserTorch, {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

keepScreenOnWhileLit(browserTorch, keepScreenAwake);

const nothingToDo = () => Promise.resolve();

export const FlashlightNativeModule = {
  isFlashlightOn: () => Promise.resolve(torch.isOn()),
  turnOnFlashlight: () => torch.set(true),
  turnOffFlashlight: () => torch.set(false),
  previewFlashAlerts: torch.preview,
  setCallBlinkConfig: nothingToDo,
  startService: nothingToDo,
  stopService: nothingToDo,
  share: (title, link) => shareLink(title, link, { copied: i18n.t('link_copied'), failed: i18n.t('share_failed') }),
  is: undefined,
} satisfies FlashlightNativeModuleType as FlashlightNativeModuleType;
