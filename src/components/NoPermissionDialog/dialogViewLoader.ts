// Web: where the dialog's view comes from. Its kit comes with the chunk of the
// screens beyond home, so the start-up, which fetches that chunk, hands the
// fetch down to every dialog beneath it.
import { type ComponentType, createContext } from 'react';

import type { NoPermissionDialogProps } from './permissionMessage';

export type LoadDialogView = () => Promise<ComponentType<NoPermissionDialogProps>>;

const nothingHandedDown: LoadDialogView = () =>
  Promise.reject(new Error('No loader for the permission dialog was handed down'));

export const DialogViewLoader = createContext<LoadDialogView>(nothingHandedDown);
