// Jest only. The colour panel is a platform control drawn on the UI thread;
// tests put this stand-in in its place: it shows the value it is given and
// lets a test report a colour as the panel would.
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

const PANEL_ID = 'color-panel';

function PanelStandIn(props: Record<string, unknown>) {
  return <View {...props} testID={PANEL_ID} />;
}

// The panel's parts draw nothing here but carry the names they are given.
const part = (testID: string) =>
  function PanelPart({ accessibilityLabel }: { accessibilityLabel?: string }) {
    return <View accessibilityRole="adjustable" accessibilityLabel={accessibilityLabel} testID={testID} />;
  };

export const panelModule = {
  __esModule: true,
  default: PanelStandIn,
  Panel1: part('color-panel-area'),
  HueSlider: part('color-panel-hue'),
  OpacitySlider: part('color-panel-opacity'),
};

/** The panel reports a colour, as it does on every movement of a drag. */
export const panelReports = (hex: string) => fireEvent(screen.getByTestId(PANEL_ID), 'changeJS', { hex });

/** The colour the picker has set the panel to. */
export const panelValue = (): unknown => screen.getByTestId(PANEL_ID).props.value;

export const panelShown = () => screen.queryByTestId(PANEL_ID) !== null;
