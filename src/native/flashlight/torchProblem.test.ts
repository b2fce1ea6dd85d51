import type { TorchUnreachableReason } from './cameraTorch';
import { torchProblem } from './torchProblem';

describe('what the torch screen says', () => {
  it.each<[TorchUnreachableReason | null, ReturnType<typeof torchProblem>]>([
    [null, null],
    ['permission-refused', 'permission'],
    ['no-camera-api', 'unreachable'],
    ['no-camera', 'unreachable'],
    ['no-torch-constraint', 'unreachable'],
    ['no-torch', 'unreachable'],
    ['camera-busy', 'unreachable'],
  ])('%p: %p', (reason, problem) => {
    expect(torchProblem(reason)).toBe(problem);
  });
});
