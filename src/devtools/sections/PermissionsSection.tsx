/*
 * Sets the API level and the answer given for each permission, and lists the latest permission
 * requests. Choices go out through permissionsStandIn and return through permissionsStore, from
 * which the rows and the log are drawn.
 */
import { View } from 'react-native';

import { formatMs, PanelChoice, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import {
  type ApiLevel,
  PANEL_PERMISSIONS,
  type PermissionRequestRecord,
  permissionsStandIn,
  permissionsStore,
} from '../state/permissions';

/**
 * Strings, because these are choice values; the section converts the stored number to a string and
 * back. A new level has to be added here, to the cast on value and to ApiLevel.
 */
const API_LEVELS = [
  { value: '32', label: '32' },
  { value: '33', label: '33' },
] as const;

const ANSWERS = [
  { value: 'granted', label: 'granted' },
  { value: 'denied', label: 'denied' },
  { value: 'never_ask_again', label: 'never ask again' },
] as const;

/**
 * A name without the prefix comes back unchanged. The result is also used in the test IDs of the
 * rows.
 */
const shortName = (permission: string) => permission.replace('android.permission.', '');

/**
 * A request for android.permission.CAMERA that was granted gives "CAMERA=granted" after the time;
 * several permissions are joined with spaces.
 */
function describe(entry: PermissionRequestRecord): string {
  // An error takes precedence over any answer, and an entry with neither leaves the result blank.
  const result = entry.error
    ? 'failed'
    : Object.entries(entry.answer ?? {})
        .map(([name, answer]) => `${shortName(name)}=${answer}`)
        .join(' ');
  return `${formatMs(entry.t)}  ${result}`;
}

/**
 * A permission with no entry in answers is shown as granted. The log holds the last 10 requests,
 * oldest first.
 */
export function PermissionsSection() {
  const apiLevel = permissionsStore.use((s) => s.apiLevel);
  const answers = permissionsStore.use((s) => s.answers);
  const failRequests = permissionsStore.use((s) => s.failRequests);
  const requests = permissionsStore.use((s) => s.requests);

  return (
    <View>
      <PanelRow>
        <PanelText muted>API level</PanelText>
        <PanelChoice
          options={API_LEVELS}
          value={String(apiLevel) as '32' | '33'}
          onChange={(value) => permissionsStandIn.setApiLevel(Number(value) as ApiLevel)}
          testID="panel-api-level"
        />
      </PanelRow>
      <PanelText muted>read once at start: a change shows after a reload</PanelText>
      {PANEL_PERMISSIONS.map((permission) => (
        <PanelRow key={permission}>
          <PanelText>{shortName(permission)}</PanelText>
          <PanelChoice
            options={ANSWERS}
            value={answers[permission] ?? 'granted'}
            onChange={(value) => permissionsStandIn.setAnswer(permission, value)}
            testID={`panel-perm-${shortName(permission)}`}
          />
        </PanelRow>
      ))}
      <PanelSwitch
        label="requests fail"
        value={failRequests}
        onChange={permissionsStandIn.setFailRequests}
        testID="panel-perm-fail"
      />
      <PanelLog lines={requests.slice(-10).map(describe)} testID="panel-perm-log" empty="no requests yet" />
    </View>
  );
}
