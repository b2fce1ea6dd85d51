// Small controls the panel sections share.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readParam } from './params';
import { panelColors, panelFont } from './theme';

/**
 * `muted` comes after the base style in the array, so its colour wins.
 */
export function PanelText({ children, muted, testID }: { children: ReactNode; muted?: boolean; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.text, muted && styles.muted]}>
      {children}
    </Text>
  );
}

export function PanelRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

type ButtonProps = { label: string; onPress: () => void; testID?: string; active?: boolean; disabled?: boolean };

/**
 * `active` changes the background and the reported selected state; it does not block presses,
 * which is what `disabled` does.
 */
export function PanelButton({ label, onPress, testID, active, disabled }: ButtonProps) {
  // Later styles override earlier ones, so the disabled opacity of 0.4 beats the pressed 0.7. `!!`
  // turns an omitted flag into a definite false for accessibility.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, selected: !!active }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        active && styles.buttonActive,
        pressed && styles.buttonPressed,
        disabled && styles.buttonDisabled,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

type SwitchProps = { label: string; value: boolean; onChange: (value: boolean) => void; testID?: string };

/** A checkbox row: the panel's failure switches. */
export function PanelSwitch({ label, value, onChange, testID }: SwitchProps) {
  // Holds no state: a press reports the opposite of `value`, and the tick moves once the owner
  // passes the new value back.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      // react-native-web drops accessibilityState's checked; the aria prop reaches the DOM.
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onChange(!value)}
      testID={testID}
      style={styles.switchRow}
    >
      <View style={[styles.box, value && styles.boxOn]}>{value ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `T` is a string union taken from the options, so `onChange` can be given a setter that accepts
 * just those values. Option values must be unique, as they become keys and test ID endings.
 */
type ChoiceProps<T extends string> = {
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
};

export function PanelChoice<T extends string>({ options, value, onChange, testID }: ChoiceProps<T>) {
  // With `testID` "panel-ads-sdk-answer", the option "never" gets "panel-ads-sdk-answer-never".
  // Pressing the chosen option calls `onChange` again with the same value.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.value === value }}
          aria-checked={option.value === value}
          accessibilityLabel={option.label}
          onPress={() => onChange(option.value)}
          testID={`${testID}-${option.value}`}
          style={[styles.button, option.value === value && styles.buttonActive]}
        >
          <Text style={styles.buttonText}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type NumberInputProps = { label: string; value: number; onSubmit: (value: number) => void; testID: string };

/** A number field that applies on Enter or when it loses focus; shows the live value otherwise. */
export function PanelNumberInput({ label, value, onSubmit, testID }: NumberInputProps) {
  // Null means nobody is typing, and the field follows `value`. A string, even an empty one, is
  // text being edited and hides changes to the live value.
  const [draft, setDraft] = useState<string | null>(null);
  const submit = () => {
    const parsed = Number(draft);
    // The first two checks are needed because `Number(null)` and `Number('')` are both 0, so a
    // mere blur or a cleared field would otherwise submit 0. "abc" parses to NaN and is ignored,
    // while "1e3" submits 1000. Negative numbers and fractions pass too, so ranges are up to
    // `onSubmit`.
    if (draft !== null && draft.trim() !== '' && Number.isFinite(parsed)) onSubmit(parsed);
    // Dropping the draft after rejected input as well brings the field back to the live value.
    setDraft(null);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={draft ?? String(value)}
        inputMode="numeric"
        onChangeText={setDraft}
        onSubmitEditing={submit}
        onBlur={submit}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Draws lines in the order given; trimming and newest-first ordering are the caller's work. Index
 * keys suffice because the rows are plain text without state.
 */
export function PanelLog({ lines, testID, empty }: { lines: readonly string[]; testID: string; empty: string }) {
  return (
    <View style={styles.log} testID={testID}>
      {lines.length === 0 ? <Text style={[styles.logLine, styles.muted]}>{empty}</Text> : null}
      {lines.map((line, index) => (
        <Text key={index} style={styles.logLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

// `?logTimes=0` leaves the times out of every log, so two runs of the screenshots
// draw the same panel; the entries keep their times for tests and benchmarks.
const LOG_TIMES_SHOWN = readParam('logTimes') !== '0';

export function formatMs(t: number): string {
  // One decimal, padded to 9 characters, keeps the column aligned up to 9999999.9; a larger number
  // widens it.
  const shown = `${t.toFixed(1).padStart(9)} ms`;
  // The blank takes its length from the formatted text, so the rest of a log line starts at the
  // same column with times on or off.
  return LOG_TIMES_SHOWN ? shown : ' '.repeat(shown.length);
}

const styles = StyleSheet.create({
  text: { color: panelColors.text, fontFamily: panelFont, fontSize: 12 },
  muted: { color: panelColors.muted },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginVertical: 3 },
  button: {
    backgroundColor: panelColors.control,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  buttonActive: { backgroundColor: panelColors.controlActive },
  buttonPressed: { opacity: 0.7 },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: panelColors.text, fontFamily: panelFont, fontSize: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 3 },
  box: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: panelColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: panelColors.danger, borderColor: panelColors.danger },
  tick: { color: '#fff', fontSize: 10, lineHeight: 12 },
  input: {
    color: panelColors.text,
    fontFamily: panelFont,
    fontSize: 12,
    borderWidth: 1,
    borderColor: panelColors.border,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    width: 70,
  },
  log: {
    backgroundColor: panelColors.panel,
    borderRadius: 4,
    padding: 6,
    marginTop: 4,
  },
  logLine: { color: panelColors.text, fontFamily: panelFont, fontSize: 11 },
});
