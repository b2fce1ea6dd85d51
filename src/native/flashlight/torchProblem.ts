// What the torch screen says when a camera's torch does not light: a refusal
// the user can undo is told apart from a torch that is not there, and both
// from a light that another app or the browser put out.
import type { TorchUnreachableReason } from './cameraTorch';
import type { TorchProblem } from './types';

export function torchProblem(reason: TorchUnreachableReason | null, lightLost: boolean): TorchProblem | null {
  if (reason === null) return lightLost ? 'lost' : null;
  return reason === 'permission-refused' ? 'permission' : 'unreachable';
}
