// Web: what the component kit's default icon draws with (metro.config.js points
// the kit here). The real icon set carries a large glyph table that start-up
// does not need, so it is taken from the chunk of the screens beyond home; a
// named kit icon drawn before that chunk is in stays empty until it arrives.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';

import { laterChunkIfLoaded, loadLaterChunk } from './loadLaterChunk.web';

type IconSet = typeof MaterialCommunityIcons;

export default function LaterIcon(props: ComponentProps<IconSet>) {
  const [Set, setSet] = useState<IconSet | null>(() => laterChunkIfLoaded()?.MaterialCommunityIcons ?? null);
  useEffect(() => {
    if (Set) return;
    let live = true;
    loadLaterChunk().then(
      (chunk) => {
        if (live) setSet(() => chunk.MaterialCommunityIcons);
      },
      (error: unknown) => console.error('icon set failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [Set]);
  return Set ? <Set {...props} /> : null;
}
