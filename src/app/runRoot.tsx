// On Android the native host starts the registered root itself.
import type { ComponentType } from 'react';

export function runRoot(_appKey: string, _Root: ComponentType): void {}
