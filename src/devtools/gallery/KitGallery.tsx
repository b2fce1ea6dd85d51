// Every kit control in each of its states, with just enough live state to try them.
// Web build only, at ?gallery; it is no route of the app.
import { type ReactNode, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/kit/ActionButton';
import { Button } from '../../components/kit/Button';
import { Card } from '../../components/kit/Card';
import { ListItem } from '../../components/kit/ListItem';
import { Slider } from '../../components/kit/Slider';
import { Switch } from '../../components/kit/Switch';
import { TextInput } from '../../components/kit/TextInput';
import { colors } from '../../theme';
import { GallerySection, Note } from './GallerySection';

/**
 * Each path is written out as a literal because the React Native bundler resolves image requires
 * at build time and cannot follow a computed path.
 */
const icons = {
  flashlight: require('../../assets/images/index/flashlight.png'),
  text: require('../../assets/images/index/text.png'),
  phone: require('../../assets/images/index/phone.png'),
  privacy: require('../../assets/images/settings/privacy.png'),
  keepOn: require('../../assets/images/settings/flashlight.png'),
  star: require('../../assets/images/purchase-pro/star.png'),
};

type Mode = 'Normal' | 'SOS' | 'DJ';
/**
 * The order here is the order of the tiles on screen.
 */
const MODES: Mode[] = ['Normal', 'SOS', 'DJ'];
/**
 * Indexed by every Mode when the tiles are drawn, so a new mode needs an entry here as well as in
 * MODES.
 */
const MODE_ICONS = { Normal: icons.flashlight, SOS: icons.phone, DJ: icons.text } as const;

/**
 * Holds the state behind the live samples. A handler typically stores the new value, which redraws
 * the control and its caption, and adds a line to the event log at the top, so both the look and
 * the reported callback can be checked.
 */
export function KitGallery() {
  const [events, setEvents] = useState<string[]>([]);
  // Newest first and capped at six, so a seventh event pushes out the oldest. The updater form
  // works from the current list, which lets the callback keep its identity with no dependencies
  // and keeps several lines logged in one handler.
  const log = useCallback((line: string) => setEvents((list) => [line, ...list].slice(0, 6)), []);

  // Each size starts with one switch on and one off, so both looks are visible before anything is
  // pressed. The captions are built from these values and follow every change.
  const [mediumOn, setMediumOn] = useState(true);
  const [mediumOff, setMediumOff] = useState(false);
  const [smallOn, setSmallOn] = useState(true);
  const [smallOff, setSmallOff] = useState(false);

  // One value shared by the three mode tiles, so at most one can be on; null means none is
  // selected.
  const [mode, setMode] = useState<Mode | null>(null);
  // Counted apart from the mode, because two reports from one press would select and deselect
  // again, leaving the mode as it was and hiding the double call.
  const [tilePresses, setTilePresses] = useState(0);

  // Drives the first card row. The Sounds row beneath it has no state: its value is fixed at
  // false, so it shows how a switch behaves when its owner logs a change but does not accept it.
  const [incomingCall, setIncomingCall] = useState(true);
  const [keepOn, setKeepOn] = useState(false);
  // Shared by the Display Text field in the card and the field in the TextInput section, so typing
  // in one changes the other and the echoed note.
  const [text, setText] = useState('');
  // Starts at the bare slider's initialValue of 500, so the note below it is right before the
  // first drag. Keep the two equal when changing either.
  const [sliderValue, setSliderValue] = useState(500);

  // The log sits above the samples. Its keys join index and text because the same line can appear
  // more than once, for example after pressing one button twice.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
      <Text style={styles.heading} accessibilityRole="header">
        Kit gallery
      </Text>
      <View style={styles.log} testID="gallery-log">
        <Text style={styles.logTitle}>Last events</Text>
        {events.length === 0 ? <Note>none yet</Note> : null}
        {events.map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.logLine}>
            {line}
          </Text>
        ))}
      </View>

      <GallerySection title="Switch">
        <View style={styles.grid}>
          <Sample note={`medium, ${mediumOn ? 'on' : 'off'}`}>
            <Switch
              value={mediumOn}
              onChange={(v) => {
                // The switch draws the value it is given, so without this store the sample would
                // report changes while its value stayed the same.
                setMediumOn(v);
                log(`medium switch A -> ${v}`);
              }}
              accessibilityLabel="Medium switch A"
              testID="gallery-switch-medium-a"
            />
          </Sample>
          <Sample note={`medium, ${mediumOff ? 'on' : 'off'}`}>
            <Switch
              value={mediumOff}
              onChange={(v) => {
                // Mirrors switch A from the off side; each sample has its own state, so changing
                // one leaves the others as they are.
                setMediumOff(v);
                log(`medium switch B -> ${v}`);
              }}
              accessibilityLabel="Medium switch B"
            />
          </Sample>
          <Sample note={`small, ${smallOn ? 'on' : 'off'}`}>
            <Switch
              size="small"
              value={smallOn}
              onChange={(v) => {
                setSmallOn(v);
                log(`small switch A -> ${v}`);
              }}
              accessibilityLabel="Small switch A"
            />
          </Sample>
          <Sample note={`small, ${smallOff ? 'on' : 'off'}`}>
            <Switch
              size="small"
              value={smallOff}
              onChange={(v) => {
                setSmallOff(v);
                log(`small switch B -> ${v}`);
              }}
              accessibilityLabel="Small switch B"
            />
          </Sample>
          <Sample note="no onChange, on">
            <Switch value accessibilityLabel="Fixed switch on" />
          </Sample>
          <Sample note="no onChange, off">
            <Switch size="small" value={false} accessibilityLabel="Fixed switch off" />
          </Sample>
        </View>
      </GallerySection>

      <GallerySection title="ActionButton">
        <View style={styles.row}>
          <ActionButton icon={icons.text} label="Plain tile" onPress={() => log('plain tile')} />
          <ActionButton icon={icons.flashlight} label="Primary tile" primary onPress={() => log('primary tile')} />
        </View>
        <View style={styles.row}>
          <ActionButton icon={icons.phone} label="Centred tile" center onPress={() => log('centred tile')} />
          <ActionButton
            icon={icons.flashlight}
            label="Centred primary tile"
            center
            primary
            onPress={() => log('centred primary tile')}
          />
        </View>
        <Note>
          Switchable: each tile is one switch; a press anywhere on it, its small switch too, selects its mode, again
          deselects it.
        </Note>
        <View style={styles.row}>
          {MODES.map((m) => (
            <ActionButton
              key={m}
              icon={MODE_ICONS[m]}
              label={m}
              switchable
              switchValue={mode === m}
              testID={`gallery-mode-${m}`}
              onPress={() => {
                // Pressing the selected tile clears the mode and pressing another moves it: from
                // none, SOS gives SOS, then DJ gives DJ, then DJ again gives none. The updater
                // form compares with the current mode rather than the one last drawn.
                setMode((current) => (current === m ? null : m));
                // Runs once per onPress call, so the counter should rise by one whether the tile
                // or its small switch was pressed.
                setTilePresses((n) => n + 1);
                log(`tile ${m}`);
              }}
            />
          ))}
        </View>
        <Note testID="gallery-tile-presses">{`tile presses: ${tilePresses}, mode: ${mode ?? 'none'}`}</Note>
      </GallerySection>

      <GallerySection title="Button">
        <Button text="Preview" onPress={() => log('button Preview')} />
        <Button text="Upgrade" onPress={() => log('button Upgrade')} containerStyle={styles.upgrade}>
          <View style={styles.badge}>
            <Image source={icons.star} style={StyleSheet.absoluteFill} resizeMode="contain" />
            <Text style={styles.badgeText}>$2.99</Text>
          </View>
        </Button>
        <Note>The badge belongs to the Upgrade button&apos;s press target.</Note>
      </GallerySection>

      <GallerySection title="Card">
        <Card>
          <Card.SwitchItem
            icon={icons.phone}
            label="Incoming Call"
            value={incomingCall}
            onValueChange={(v) => {
              // The row is controlled from here, so the accepted value comes back to it through
              // incomingCall on the next draw. The sliders further down differ: they get only an
              // initialValue and report when a drag ends.
              setIncomingCall(v);
              log(`Incoming Call -> ${v}`);
            }}
          />
          <Card.Divider />
          <Card.SwitchItem
            label="Sounds"
            value={false}
            onValueChange={(v) => log(`Sounds reported ${v}, owner keeps it off`)}
          />
          <Card.Divider />
          <Card.BlinkSliderItem
            label="Light On Duration"
            initialValue={500}
            onSlidingComplete={(ms) => log(`Light On Duration -> ${ms} ms`)}
          />
          <Card.SliderItem
            label="Font Size"
            minimumValue={8}
            maximumValue={72}
            initialValue={24}
            onSlidingComplete={(v) => log(`Font Size -> ${v}`)}
          />
          <Card.Item label="Display Text">
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="Enter text to display"
              accessibilityLabel="Display Text"
            />
          </Card.Item>
          <Card.Item icon={icons.text} label="Row item" direction="row">
            <Text style={styles.value}>content at the end</Text>
          </Card.Item>
          <Card.Item>
            <Note>An item with neither icon nor label: content only.</Note>
          </Card.Item>
        </Card>
      </GallerySection>

      <GallerySection title="Slider">
        <Slider
          minimumValue={0}
          maximumValue={1000}
          initialValue={500}
          onValueChange={setSliderValue}
          onSlidingComplete={(v) => log(`Bare slider -> ${v}`)}
          accessibilityLabel="Bare slider"
        />
        <Note testID="gallery-slider-value">{`value: ${sliderValue} (default step 100)`}</Note>
      </GallerySection>

      <GallerySection title="TextInput">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Type here"
          accessibilityLabel="Free text"
          testID="gallery-text"
        />
        <Note testID="gallery-text-echo">{`text: ${text}`}</Note>
      </GallerySection>

      <GallerySection title="ListItem">
        <ListItem
          icon={icons.privacy}
          title="Privacy Policy"
          description="A row with an action"
          onPress={() => log('row Privacy Policy')}
        />
        <ListItem
          icon={icons.keepOn}
          title="Keep on in background"
          description="A row with a switch and an action"
          onPress={() => log('row Keep on in background')}
          switchable
          switchValue={keepOn}
          onSwitchChange={(v) => {
            // Separate from the row's onPress, which only logs. The log line therefore tells which
            // of the two callbacks a press reached, and only this one changes keepOn.
            setKeepOn(v);
            log(`Keep on in background -> ${v}`);
          }}
        />
        <ListItem icon={icons.text} title="Plain row" description="No action, no switch" />
      </GallerySection>
    </ScrollView>
  );
}

/**
 * Puts a control on a stage of fixed height with its caption below, so captions in one row of the
 * grid line up although medium and small switches differ in size.
 */
function Sample({ note, children }: { note: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <View style={styles.sampleStage}>{children}</View>
      <Note>{note}</Note>
    </View>
  );
}

/**
 * The content column is capped at 480 and centred, which keeps samples near phone width in a wide
 * browser window. The badge reaches 14 beyond the top and right edges of its container; the
 * upgrade margins of 16 above and 14 to the right leave room for that, so change these numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, maxWidth: 480, width: '100%', alignSelf: 'center' },
  heading: { color: colors.text, fontSize: 24, fontWeight: '700' },
  log: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: colors.navy, gap: 2 },
  logTitle: { color: colors.text, fontSize: 12, fontWeight: '600' },
  logLine: { color: colors.accent, fontSize: 12, fontFamily: 'monospace' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sample: { width: 130, padding: 12, borderRadius: 10, backgroundColor: colors.surface, gap: 8 },
  sampleStage: { height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  upgrade: { marginTop: 16, marginRight: 14 },
  badge: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: 11, fontWeight: '700' },
  value: { color: colors.textSecondary, fontSize: 14 },
});
