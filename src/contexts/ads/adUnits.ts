/*
 * Picks the ad unit IDs for the configured MODE once, when the module loads, and shares them as
 * one frozen object.
 */
import { type AppConfig, Config } from '../../config/config';
import { adSdk, type AdUnitIds } from '../../platform/ads';

type UnitConfig = Pick<
  AppConfig,
  'MODE' | 'ADMOB_APP_OPEN_AD_UNIT_ID' | 'ADMOB_BANNER_AD_UNIT_ID' | 'ADMOB_INTERSTITIAL_AD_UNIT_ID'
>;

export function selectAdUnitIds(config: UnitConfig, testUnitIds: AdUnitIds): AdUnitIds {
  // A copy, so that freezing the result below leaves the SDK's own object unfrozen.
  if (config.MODE === 'DEVELOPMENT') return { ...testUnitIds };
  return {
    APP_OPEN: config.ADMOB_APP_OPEN_AD_UNIT_ID,
    BANNER: config.ADMOB_BANNER_AD_UNIT_ID,
    ADAPTIVE_BANNER: config.ADMOB_BANNER_AD_UNIT_ID,
    INTERSTITIAL: config.ADMOB_INTERSTITIAL_AD_UNIT_ID,
  };
}

export const AD_UNIT_IDS: Readonly<AdUnitIds> = Object.freeze(selectAdUnitIds(Config, adSdk.testUnitIds));
