// What the torch screen says when a camera's torch does not light: a refusal
// the user can undo is told apart from a torch that is not there.
import type { TorchUnreachableReason } from './cameraTorch';
import type { TorchProblem } from './types';

export function torchProblem(reason: TorchUnreachableReason | null): TorchProblem | null {
  if (reason === null) return null;
  return reason === 'permission-refused' ? 'permission' : 'unreachable';
}
