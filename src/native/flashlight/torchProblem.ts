// What the torch screen says when the torch does not light: a refusal the user
// can undo is told apart from a torch that is not there and from a camera another
// app holds, all of them from a light that another app or the browser put out,
// and an Android build's own reasons from a browser's.
import type { NoTorchReason, TorchProblem } from './types';

export function torchProblem(reason: NoTorchReason | null, lightLost: boolean): TorchProblem | null {
  if (reason === null) return lightLost ? 'lost' : null;
  if (reason === 'permission-refused') return 'permission';
  if (reason === 'camera-busy') return 'busy';
  if (reason === 'missing-module' || reason === 'torch-failed') return reason;
  return 'unreachable';
}
