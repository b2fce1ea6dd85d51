// The speaker stand-in: live and playing players, a failing load, mute, and the log.
import { formatMs, PanelButton, PanelLog, PanelRow, PanelSwitch, PanelText } from '../panel/controls';
import { clearSoundLog, setSoundOptions, SOUND_LOG_VISIBLE, soundLog, soundStore } from '../state/sound';

/**
 * Both switches send a patch with one field to setSoundOptions. The state text depends on playing
 * being above zero, while live is shown as a number of its own, so live players can be listed
 * while the text says silent.
 */
export function SoundSection() {
  const live = soundStore.use((s) => s.live);
  const playing = soundStore.use((s) => s.playing);
  const failLoad = soundStore.use((s) => s.failLoad);
  const muted = soundStore.use((s) => s.muted);
  // Subscribes to log growth; the lines themselves are read from the array.
  soundStore.use((s) => s.revision);
  // slice makes a copy, so reverse leaves the shared soundLog in its own order, oldest first.
  const tail = soundLog
    .slice(-SOUND_LOG_VISIBLE)
    .reverse()
    .map((e) => `${formatMs(e.t)}  player ${e.player}  ${e.event}`);

  // The plural s is dropped for exactly one player: "0 live players", "1 live player". The line
  // count is that of the whole log, not of the shortened tail below it.
  return (
    <>
      <PanelRow>
        <PanelText testID="panel-sound-state">{playing > 0 ? 'playing' : 'silent'}</PanelText>
        <PanelText muted testID="panel-sound-live">
          {`${live} live player${live === 1 ? '' : 's'}`}
        </PanelText>
      </PanelRow>
      <PanelSwitch
        label="new players never load"
        value={failLoad}
        onChange={(value) => setSoundOptions({ failLoad: value })}
        testID="panel-sound-fail-load"
      />
      <PanelSwitch
        label="mute the speaker"
        value={muted}
        onChange={(value) => setSoundOptions({ muted: value })}
        testID="panel-sound-mute"
      />
      <PanelRow>
        <PanelText muted>{`log (${soundLog.length} lines, newest first)`}</PanelText>
        <PanelButton label="Clear" onPress={clearSoundLog} testID="panel-sound-clear" />
      </PanelRow>
      <PanelLog lines={tail} testID="panel-sound-log" empty="no player made yet" />
    </>
  );
}
