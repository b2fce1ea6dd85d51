// The panel flavour: the browser's language ("pt-BR"), unless ?lang=zh_TW on the
// page address overrides it so each table can be opened in a browser.
export function readDeviceLocale(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const override = new URLSearchParams(window.location.search).get('lang');
  if (override) return override;
  return window.navigator.language || undefined;
}
