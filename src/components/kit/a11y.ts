// React Native reads accessibilityState / accessibilityValue, react-native-web only the
// aria-* forms; giving both keeps one set of props right on every platform.

export function checkedA11y(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

export function valueA11y(min: number, max: number, now: number, text?: string) {
  return {
    accessibilityValue: { min, max, now, text },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
  } as const;
}
