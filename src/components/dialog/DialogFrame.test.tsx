/*
 * Renders the frame inside a real Paper dialog and checks which child ends up with the style the
 * dialog injects.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import { DialogFrame } from './DialogFrame';

describe('DialogFrame', () => {
  it('hands the top margin the dialog kit gives its first child on to the title, not to itself', () => {
    render(
      <PaperProvider>
        <Portal>
          <Dialog visible>
            <DialogFrame visible label="Permission">
              <Dialog.Title testID="title" style={{ color: '#FFFFFF' }}>
                Permission
              </Dialog.Title>
              <Text testID="message">Needs Phone Permission</Text>
            </DialogFrame>
          </Dialog>
        </Portal>
      </PaperProvider>,
    );
    // The kit's 24 on top, as without the frame, and the title's own look kept.
    expect(screen.getByTestId('title')).toHaveStyle({ marginTop: 24, color: '#FFFFFF' });
    // The message is a later child and passes through in `rest` untouched; a margin here would
    // mean the style went to more than the first child.
    expect(screen.getByTestId('message')).not.toHaveStyle({ marginTop: 24 });
  });
});
