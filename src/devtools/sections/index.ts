// The device panel's sections, top to bottom. Each file owns one stand-in.
import type { ComponentType } from 'react';

import { AdsSection } from './AdsSection';
import { AnalyticsSection } from './AnalyticsSection';
import { AppStateSection } from './AppStateSection';
import { BrightnessSection } from './BrightnessSection';
import { CallSection } from './CallSection';
import { ConsentSection } from './ConsentSection';
import { LinksSection } from './LinksSection';
import { MotionSection } from './MotionSection';
import { PermissionsSection } from './PermissionsSection';
import { SoundSection } from './SoundSection';
import { StorageSection } from './StorageSection';
import { TorchSection } from './TorchSection';

/**
 * The array order is the order of the sections, so moving an entry moves its section. Component
 * holds the component itself, not a drawn element, and its type has no props: a section must get
 * all it needs from its store. To add one, import it and give it an entry here. The sections are
 * not fully separate, as CallSection takes its lamp from TorchSection.
 */
export const PANEL_SECTIONS: readonly { title: string; Component: ComponentType }[] = [
  { title: 'Torch', Component: TorchSection },
  { title: 'Calls, service and share', Component: CallSection },
  { title: 'Sound', Component: SoundSection },
  { title: 'Compass sensor', Component: MotionSection },
  { title: 'Screen brightness', Component: BrightnessSection },
  { title: 'Permissions', Component: PermissionsSection },
  { title: 'App state', Component: AppStateSection },
  { title: 'Consent', Component: ConsentSection },
  { title: 'Ads', Component: AdsSection },
  { title: 'Analytics', Component: AnalyticsSection },
  { title: 'Stored settings', Component: StorageSection },
  { title: 'Links and review', Component: LinksSection },
];
