// The web build's refused-permission dialog when its chunk fails to arrive.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NoPermissionDialog } from './NoPermissionDialog.web';
import { NoPermissionDialogView } from './NoPermissionDialogView';

type Chunk = { LATER_CODE: { NoPermissionDialogView: () => typeof NoPermissionDialogView } };
const mockLoad = jest.fn<Promise<Chunk>, []>();

// The network edge: the chunk's fetch.
jest.mock('../../app/webStartup/loadLaterChunk.web', () => ({ loadLaterChunk: () => mockLoad() }));

it('a chunk that fails shows a Retry beside the screen, and Retry brings the dialog', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const lost = new Error('Loading module failed.');
  mockLoad
    .mockRejectedValueOnce(lost)
    .mockResolvedValueOnce({ LATER_CODE: { NoPermissionDialogView: () => NoPermissionDialogView } });
  render(
    <PaperProvider>
      <Text>home</Text>
      <NoPermissionDialog visible permission="android.permission.READ_PHONE_STATE" onDismiss={jest.fn()} />
    </PaperProvider>,
  );

  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByTestId('permission-dialog-message')).toHaveTextContent(
    'Needs Phone Permission to use Flash Alerts',
  );
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('Failed to show the permission dialog:', lost);
});
