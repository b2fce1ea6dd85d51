// The browser's own language is the device locale ("pt-BR").
export function readDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.language || undefined;
}
