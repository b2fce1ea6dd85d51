// The web build's refused-permission dialog when its chunk fails to arrive.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogViewLoader } from './dialogViewLoader';
import { NoPermissionDialog } from './NoPermissionDialog.web';
import { NoPermissionDialogView } from './NoPermissionDialogView';

// The network edge: the fetch of the chunk that holds the view, as the start-up hands it down.
const mockLoad = jest.fn<Promise<typeof NoPermissionDialogView>, []>();

it('a chunk that fails shows a Retry beside the screen, and Retry brings the dialog', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const lost = new Error('Loading module failed.');
  mockLoad.mockRejectedValueOnce(lost).mockResolvedValueOnce(NoPermissionDialogView);
  render(
    <PaperProvider>
      <DialogViewLoader.Provider value={mockLoad}>
        <Text>home</Text>
        <NoPermissionDialog visible permission="android.permission.READ_PHONE_STATE" onDismiss={jest.fn()} />
      </DialogViewLoader.Provider>
    </PaperProvider>,
  );

  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByTestId('permission-dialog-message')).toHaveTextContent(
    'Needs Phone Permission to use Flash Alerts',
  );
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('Failed to show the permission dialog:', lost);
});
