export type CallFlashConfig = {
  enabled: boolean;
  blinkOnInterval: number;
  blinkOffInterval: number;
};

export const DEFAULT_CALL_FLASH_CONFIG: Readonly<CallFlashConfig> = Object.freeze({
  enabled: false,
  blinkOnInterval: 500,
  blinkOffInterval: 500,
});

/** The blink times the native module and the flash alerts sliders accept. */
export const BLINK_INTERVAL_MIN = 100;
export const BLINK_INTERVAL_MAX = 3000;
export const BLINK_INTERVAL_STEP = 100;
