/*
 * Checks what a user sees when part of the screen throws while drawing or its code cannot be
 * fetched. The boundary tests use a component that fails on demand; the lazy tests pass a fake
 * load function whose promises reject or resolve in a set order. In both, pressing Retry is the
 * way from the failure view back to the content. Console errors are captured, which keeps the
 * output quiet and lets the tests check the logged line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { i18n } from '../../i18n';
import { ja } from '../../i18n/tables/ja';
import { ErrorBoundary } from './ErrorBoundary';
import { RetryableLazy } from './RetryableLazy';

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // One test switches to Japanese, and the button lookups by the name "Retry" in the others need
  // English.
  await act(() => i18n.changeLanguage('en'));
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('ErrorBoundary', () => {
  // Kept outside the component so that a test can repair it between two draws; state inside would
  // not be reachable from here.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('drawing failed');
    return <Text>drawn</Text>;
  }

  it('shows the failure and a Retry in place of a part that throws, logs it, and Retry draws the part again', () => {
    broken = true;
    render(
      <>
        <Text>beside</Text>
        <ErrorBoundary name="the part">
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('This part of the app did not load')).toBeOnTheScreen();
    expect(screen.getByText('beside')).toBeOnTheScreen();
    // Checks for a matching call and not for a count, because React may write errors of its own to
    // the console when a component throws.
    expect(error).toHaveBeenCalledWith(
      'Failed to show the part:',
      expect.objectContaining({ message: 'drawing failed' }),
    );

    // Must change before the press, since Retry draws the part again straight away and would
    // otherwise meet the same error.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('speaks the app language', async () => {
    await act(() => i18n.changeLanguage('ja'));
    // Starts in the failed state, so the message can be read without making anything throw.
    render(
      <ErrorBoundary name="the part" initiallyFailed>
        <Text>never</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText(ja.load_failed)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ja.retry })).toBeOnTheScreen();
  });
});

describe('RetryableLazy', () => {
  const lost = new Error('Loading module /_expo/static/js/web/later.js failed.');

  it('a fetch that fails shows the Retry; Retry fetches again and draws the component with its props', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(lost)
      .mockResolvedValueOnce(Greeting);
    render(<RetryableLazy load={load} props={{ name: 'Ada' }} name="the greeting" fallback={<Text>waiting</Text>} />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    // The button appears only after the rejected promise has been handled, so the lookup has to
    // wait for it.
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('Failed to show the greeting:', lost);
  });

  it('keeps offering Retry while fetches keep failing', async () => {
    const load = jest.fn<Promise<ComponentType<{ name: string }>>, []>().mockRejectedValue(lost);
    render(<RetryableLazy load={load} props={{ name: 'Ada' }} name="the greeting" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // One fetch from the first draw and one from each of the two presses; the last Retry is only
    // looked for, not pressed.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('after a known failure it shows the Retry without fetching, and fetches on Retry', async () => {
    const load = jest.fn<Promise<ComponentType<{ name: string }>>, []>().mockResolvedValue(Greeting);
    render(<RetryableLazy load={load} props={{ name: 'Ada' }} name="the greeting" failedBefore />);
    expect(screen.getByTestId('load-failed')).toBeOnTheScreen();
    // The failure view comes from failedBefore alone, so the single fetch counted at the end
    // belongs to the press.
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
