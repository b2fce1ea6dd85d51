/*
 * Drives the blinking-text provider through its hook, without any screen. Each test mounts a fresh
 * provider, changes the record inside act and reads the result back from result.current. Besides
 * the values, it checks object identity, because consumers redraw whenever the context hands them
 * a new object.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  BlinkingTextProvider,
  type BlinkingTextSettings,
  DEFAULT_BLINKING_TEXT_SETTINGS,
  useBlinkingTextContext,
} from './BlinkingTextContext';

/**
 * The hook runs inside the provider given as wrapper, so leaving initialConfig out exercises the
 * defaults.
 */
function renderHolder(initialConfig?: BlinkingTextSettings) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlinkingTextProvider initialConfig={initialConfig}>{children}</BlinkingTextProvider>
  );
  return renderHook(() => useBlinkingTextContext(), { wrapper });
}

describe('BlinkingTextProvider', () => {
  it('starts from the defaults, or from initialConfig when given', () => {
    expect(renderHolder().result.current.config).toEqual({
      text: '',
      textColor: '#FFFFFF',
      backgroundColors: ['#800080'],
      fontSize: 48,
      interval: 500,
      brightness: 50,
    });
    const initial = { ...DEFAULT_BLINKING_TEXT_SETTINGS, text: 'SOS', interval: 100 };
    expect(renderHolder(initial).result.current.config).toEqual(initial);
  });

  it('replaces only the fields of a partial record', () => {
    const { result } = renderHolder();
    act(() => result.current.updateConfig({ text: 'HELLO' }));
    expect(result.current.config).toEqual({ ...DEFAULT_BLINKING_TEXT_SETTINGS, text: 'HELLO' });
  });

  it('applies several calls in a row, each on top of the one before', () => {
    const { result } = renderHolder();
    // All three calls share one act, so no redraw comes between them. An update built on the
    // record of the last render would lose the font size; instead the later text replaces 'A' and
    // the size of 20 stays.
    act(() => {
      result.current.updateConfig({ text: 'A' });
      result.current.updateConfig({ fontSize: 20 });
      result.current.updateConfig({ text: 'AB', backgroundColors: ['#fff', '#000'] });
    });
    expect(result.current.config).toEqual({
      ...DEFAULT_BLINKING_TEXT_SETTINGS,
      text: 'AB',
      fontSize: 20,
      backgroundColors: ['#fff', '#000'],
    });
  });

  it('keeps updateConfig stable and publishes a new value only when the record changes', () => {
    const { result } = renderHolder();
    const first = result.current;
    // Text and brightness repeat what is held, and an undefined interval counts as not given, so
    // the record and the published value must stay the very same objects.
    act(() => result.current.updateConfig({ text: '', brightness: 50, interval: undefined }));
    expect(result.current).toBe(first);
    act(() => result.current.updateConfig({ brightness: 80 }));
    expect(result.current).not.toBe(first);
    // A stable function lets consumers list it as an effect dependency without the effect running
    // again on each change.
    expect(result.current.updateConfig).toBe(first.updateConfig);
  });

  it('fails with its message outside a holder', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBlinkingTextContext())).toThrow(
      'useBlinkingTextContext must be used within a BlinkingTextProvider',
    );
    error.mockRestore();
  });
});
