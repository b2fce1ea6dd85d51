import { torchProblem } from './torchProblem';
import type { NoTorchReason } from './types';

describe('what the torch screen says', () => {
  it.each<[NoTorchReason | null, boolean, ReturnType<typeof torchProblem>]>([
    [null, false, null],
    [null, true, 'lost'],
    ['permission-refused', false, 'permission'],
    ['no-camera-api', false, 'unreachable'],
    ['no-camera', false, 'unreachable'],
    ['no-torch-constraint', false, 'unreachable'],
    ['no-torch', false, 'unreachable'],
    // Held by another app: closing it brings the torch back.
    ['camera-busy', false, 'busy'],
    // Lost, then the camera refused on the next try: that try is what holds now.
    ['camera-busy', true, 'busy'],
    ['permission-refused', true, 'permission'],
    // An Android build's own reasons keep their own lines.
    ['missing-module', false, 'missing-module'],
    ['torch-failed', false, 'torch-failed'],
  ])('%p, light lost %p: %p', (reason, lost, problem) => {
    expect(torchProblem(reason, lost)).toBe(problem);
  });
});
