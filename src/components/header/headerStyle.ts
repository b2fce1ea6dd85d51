import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The web header's own height on a phone.
const HEADER_HEIGHT = 64;

/**
 * A header in `backgroundColor` that grows with its title: on the web the header
 * takes its height from this style, so a title that wraps (a zoomed page, a long
 * language) makes it taller instead of spilling out of it.
 */
export function growingHeaderStyle(backgroundColor: string): NativeStackNavigationOptions['headerStyle'] {
  // The stack's type names only the colour, the one part Android's header reads.
  return { backgroundColor, height: 'auto', minHeight: HEADER_HEIGHT } as { backgroundColor: string };
}
