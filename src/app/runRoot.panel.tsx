// The panel flavour: nothing hosts the root, so start it here, inside the developer
// shell that stands in for the phone's hardware. With ?gallery in the address
// the kit gallery starts in place of the app.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { RetryableLazy } from '../components/ErrorBoundary/RetryableLazy';
import { DevShell } from '../devtools/DevShell';
import { languageReady } from '../i18n';
import { loadPanelChunk } from './webStartup/panelChunk.panel';

// Only ?gallery needs it, so it comes with the later chunk, out of start-up.
const loadGallery = () => loadPanelChunk().then((chunk) => chunk.PANEL_CODE.KitGallery());
const loadDevPanel = () => loadPanelChunk().then((chunk) => chunk.PANEL_CODE.DevPanel());

function Gallery() {
  return <RetryableLazy load={loadGallery} props={{}} name="the kit gallery" />;
}

const GALLERY_KEY = 'kit-gallery';

export function runRoot(appKey: string, Root: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (new URLSearchParams(location.search).has('gallery')) {
    AppRegistry.registerComponent(GALLERY_KEY, () => Gallery);
    void languageReady.then(() => AppRegistry.runApplication(GALLERY_KEY, { rootTag }));
    return;
  }
  // Expo's web export drops AppRegistry's wrapper component, so the root is
  // registered again under the same name with the shell drawn around it.
  AppRegistry.registerComponent(
    appKey,
    () =>
      function ShellRoot() {
        return (
          <DevShell loadPanel={loadDevPanel}>
            <Root />
          </DevShell>
        );
      },
  );
  // Nothing is drawn before the language's table is in.
  void languageReady.then(() => AppRegistry.runApplication(appKey, { rootTag }));
}
