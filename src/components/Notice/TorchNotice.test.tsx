/*
 * Mounts the notice over a mocked torch reach whose problem the test changes while the notice is
 * mounted. The mock works as an external store does: the notice subscribes, is told of a change
 * and reads the problem again.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TorchProblem } from '../../native/flashlight/types';
import { TorchNotice } from './TorchNotice';

// The torch's reach as a browser would tell it, changed by the test.
const mockReach = {
  problem: null as TorchProblem | null,
  listeners: new Set<() => void>(),
};

// Jest lifts this call above the imports and lets its factory name an outer variable such as this
// one only if the name begins with `mock`. `mockReach` is read inside the functions, by which time
// it has been set.
jest.mock('../../native/flashlight/reach', () => ({
  torchReach: {
    unreachable: () => mockReach.problem !== null,
    problem: () => mockReach.problem,
    subscribe: (listener: () => void) => {
      mockReach.listeners.add(listener);
      return () => mockReach.listeners.delete(listener);
    },
  },
}));

function tell(problem: TorchProblem | null): void {
  act(() => {
    // The problem must change before the listeners are told, since they read it again when called;
    // `act` applies the resulting render before the next check.
    mockReach.problem = problem;
    mockReach.listeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  mockReach.problem = null;
});

describe('TorchNotice', () => {
  it.each<[TorchProblem, string]>([
    ['unreachable', 'This browser cannot reach a torch on this device'],
    [
      'permission',
      'The torch needs camera access: allow the camera for this site in the site settings of your browser, then try again',
    ],
    ['lost', 'The torch went out: another app or the browser took the camera'],
    ['busy', 'Another app is using the camera: close it and the torch comes back'],
  ])('%s: says why in one line, and goes once the torch can light', (problem, text) => {
    render(<TorchNotice />);
    expect(screen.queryByTestId('torch-notice')).toBeNull();

    tell(problem);
    expect(screen.getByTestId('torch-notice')).toHaveTextContent(text);

    tell(null);
    expect(screen.queryByTestId('torch-notice')).toBeNull();
  });

  it('a refusal that turns into a missing torch changes the line', () => {
    render(<TorchNotice />);
    tell('permission');
    expect(screen.getByTestId('torch-notice')).toHaveTextContent(/camera access/);
    // No null comes in between: the mounted notice has to swap its text on this second change.
    tell('unreachable');
    expect(screen.getByTestId('torch-notice')).toHaveTextContent('This browser cannot reach a torch on this device');
  });
});
