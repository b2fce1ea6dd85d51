import { type AppIconName, AppIcons } from './appIcons';

/**
 * An icon for a Paper button that screen readers pass over. Paper draws a named
 * icon as an image without a name of its own; the button's label already says
 * what it does.
 */
export function silentIcon(name: AppIconName) {
  return function SilentIcon({ size, color }: { size: number; color: string }) {
    return (
      <AppIcons
        name={name}
        size={size}
        color={color}
        // Paper's own line height, so the glyph sits where Paper would put it.
        style={{ lineHeight: size }}
        selectable={false}
        aria-hidden
      />
    );
  };
}
