// Web: what the component kit's default icon draws with (metro.config.js points
// the kit here). The real icon set carries a large glyph table that start-up
// does not need, so it is taken from the chunk of the screens beyond home; a
// named kit icon drawn before that chunk is in stays empty until it arrives.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';

type IconSet = typeof MaterialCommunityIcons;

let iconSet: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

function loadIconSet(): Promise<IconSet> {
  loading ??= import('./laterChunk.web').then(
    (module) => (iconSet = module.MaterialCommunityIcons),
    (error: unknown) => {
      // Let the next icon try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export default function LaterIcon(props: ComponentProps<IconSet>) {
  const [Set, setSet] = useState<IconSet | null>(() => iconSet);
  useEffect(() => {
    if (Set) return;
    let live = true;
    loadIconSet().then(
      (loaded) => {
        if (live) setSet(() => loaded);
      },
      (error: unknown) => console.error('icon set failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [Set]);
  return Set ? <Set {...props} /> : null;
}
