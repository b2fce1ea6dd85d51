// The web build's later screens when the chunk that holds them fails to arrive.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen } from './laterScreen.web';

/**
 * Plain text components are enough here: laterScreen picks one out of LATER_SCREENS by route name,
 * and the text tells which was drawn.
 */
const mockChunk = {
  LATER_SCREENS: {
    Flashlight: () => <Text>torch screen</Text>,
    Settings: () => <Text>settings screen</Text>,
  },
};
/**
 * The factory below reads this inside a function, so a test's assignment is seen at the next draw.
 * The mock prefix lets a hoisted jest.mock factory refer to it.
 */
let mockLoaded: typeof mockChunk | null = null;
const mockLoad = jest.fn<Promise<typeof mockChunk>, []>();

// The network edge: the chunk's fetch.
jest.mock('./loadLaterChunk.web', () => ({
  laterChunkIfLoaded: () => mockLoaded,
  loadLaterChunk: () => mockLoad(),
}));

const lost = new Error('Loading module /_expo/static/js/web/laterChunk.js failed.');
/**
 * Fills mockLoaded before the caller's promise resolves, as the real loader does, so a later draw
 * finds the chunk in.
 */
const arrives = () =>
  Promise.resolve(mockChunk).then((chunk) => {
    mockLoaded = chunk;
    return chunk;
  });

let error: jest.SpyInstance;
beforeEach(() => {
  mockLoaded = null;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a later screen whose chunk fails to arrive', () => {
  it('shows the failure and a Retry, logs the fetch once, and Retry brings the screen', async () => {
    // The first draw's fetch rejects; the one Retry starts succeeds.
    mockLoad.mockRejectedValueOnce(lost).mockImplementationOnce(arrives);
    const Flashlight = laterScreen('Flashlight');
    render(<Flashlight />);

    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('torch screen')).toBeOnTheScreen();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    // Other console.error lines are left out of the count.
    expect(error.mock.calls.filter(([line]) => line === 'Screen code failed to load:')).toEqual([
      ['Screen code failed to load:', lost],
    ]);
  });

  it('once a fetch has failed, the next screen opens on the failure without fetching, and fetches on Retry', async () => {
    mockLoad.mockRejectedValueOnce(lost);
    const Flashlight = laterScreen('Flashlight');
    const view = render(<Flashlight />);
    expect(await screen.findByTestId('load-failed')).toBeOnTheScreen();
    // Unmounted so that the failure found next can only belong to Settings.
    view.unmount();

    const Settings = laterScreen('Settings');
    render(<Settings />);
    // getBy does not wait: the failure must be in the first draw, since the record of the last
    // fetch outlives the screen that started it.
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    expect(mockLoad).toHaveBeenCalledTimes(1);

    mockLoad.mockImplementationOnce(arrives);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('settings screen')).toBeOnTheScreen();
  });

  it('draws a screen whose chunk is already in at once', () => {
    mockLoaded = mockChunk;
    const Settings = laterScreen('Settings');
    render(<Settings />);
    // Found without awaiting, so no fallback came first.
    expect(screen.getByText('settings screen')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();
  });
});
