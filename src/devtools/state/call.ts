// Call detection, the background service and the share sheet. Web only.
// Blinks go through the torch stand-in so they show on the lamp and in its log.
import { PREVIEW_BLINKS } from '../../native/flashlight/previewBlinks';
import { answerLater, never, PanelFailure } from '../panel/answer';
import { readParam } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';
import { commandTorch, queryTorch, setLamp, torchStore } from './torch';

export type CallBlinkConfig = { enabled: boolean; onTime: number; offTime: number };
export type ServiceState = { running: boolean; appName: string; stopLabel: string };
export type ShareRequest = { title: string; link: string };
export type BlinkSource = 'call' | 'preview';
export type CallEvent = { t: number; text: string };

type ConfigAnswer = 'ok' | 'fail' | 'hang';

export type CallState = {
  config: CallBlinkConfig | null;
  configAnswer: ConfigAnswer;
  service: ServiceState;
  share: ShareRequest | null;
  blinking: BlinkSource | null;
  events: CallEvent[];
};

export const CALL_DURATION_MS = 5000;
const EVENTS_KEPT = 20;

function initialConfigAnswer(): ConfigAnswer {
  const value = readParam('callConfig');
  return value === 'fail' || value === 'hang' ? value : 'ok';
}

export const callStore = createStore<CallState>({
  config: null,
  configAnswer: initialConfigAnswer(),
  service: { running: false, appName: '', stopLabel: '' },
  share: null,
  blinking: null,
  events: [],
});

function note(text: string): void {
  callStore.set((s) => ({ ...s, events: [...s.events, { t: sinceStart(), text }].slice(-EVENTS_KEPT) }));
}

// Ends the running blink; `putBack` lights the lamp as it was before the blink.
let stopBlink: ((putBack: boolean) => void) | null = null;
// The lamp as the running blink found it.
let litBeforeBlink = false;

/** Blinks the lamp for `cycles` on/off pairs, then puts it back as it was. */
function blink(source: BlinkSource, onTime: number, offTime: number, cycles: number): void {
  stopBlink?.(true);
  const litBefore = torchStore.get().lit;
  litBeforeBlink = litBefore;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = 0;
  const finish = (putBack = true) => {
    clearTimeout(timer);
    stopBlink = null;
    if (putBack && torchStore.get().lit !== litBefore) setLamp(litBefore, source);
    callStore.set((s) => ({ ...s, blinking: null }));
  };
  const step = (lit: boolean) => {
    setLamp(lit, source);
    if (lit) {
      timer = setTimeout(() => step(false), onTime);
      return;
    }
    done += 1;
    if (done >= cycles) finish();
    else timer = setTimeout(() => step(true), offTime);
  };
  stopBlink = finish;
  callStore.set((s) => ({ ...s, blinking: source }));
  step(true);
}

export function cyclesForCall(onTime: number, offTime: number): number {
  return Math.max(1, Math.ceil(CALL_DURATION_MS / Math.max(1, onTime + offTime)));
}

/** A call rings: it flashes only while the kept configuration says so. */
export function incomingCall(): boolean {
  const { config } = callStore.get();
  if (!config?.enabled) {
    note('Incoming call: not flashed (call flashing is off)');
    return false;
  }
  note(`Incoming call: flashing ${config.onTime}/${config.offTime} ms`);
  blink('call', config.onTime, config.offTime, cyclesForCall(config.onTime, config.offTime));
  return true;
}

export function endBlink(): void {
  stopBlink?.(true);
}

const previewRunning = () => callStore.get().blinking === 'preview';

/** The app's own torch command: a running preview yields to it, and nothing of the preview follows. */
export function commandTorchFromApp(lit: boolean): Promise<void> {
  if (previewRunning()) stopBlink?.(false);
  return commandTorch(lit);
}

/** The app's query: a preview's blinks are no light of the app's, so it answers the light the preview puts back. */
export function queryTorchFromApp(): Promise<boolean> {
  return queryTorch().then((lit) => (previewRunning() ? litBeforeBlink : lit));
}

export function setCallBlinkConfig(enabled: boolean, onTime: number, offTime: number): Promise<void> {
  const { configAnswer } = callStore.get();
  if (configAnswer === 'hang') {
    note('setCallBlinkConfig: left unanswered');
    return never();
  }
  return answerLater(0, () => {
    if (callStore.get().configAnswer === 'fail') {
      note('setCallBlinkConfig: failed');
      throw new PanelFailure('setCallBlinkConfig');
    }
    callStore.set((s) => ({ ...s, config: { enabled, onTime, offTime } }));
    note(`setCallBlinkConfig(${enabled}, ${onTime}, ${offTime})`);
  });
}

export function previewFlashAlerts(onTime: number, offTime: number): Promise<void> {
  return answerLater(0, () => {
    note(`previewFlashAlerts(${onTime}, ${offTime})`);
    blink('preview', onTime, offTime, PREVIEW_BLINKS);
  });
}

export function startService(appName: string, stopLabel: string): Promise<void> {
  return answerLater(0, () => {
    const wasRunning = callStore.get().service.running;
    callStore.set((s) => ({ ...s, service: { running: true, appName, stopLabel } }));
    note(wasRunning ? 'startService: already running' : `startService(${appName}, ${stopLabel})`);
  });
}

export function stopService(): Promise<void> {
  return answerLater(0, () => {
    stopServiceNow('stopService');
  });
}

function stopServiceNow(by: string): void {
  if (!callStore.get().service.running) return;
  callStore.set((s) => ({ ...s, service: { ...s.service, running: false } }));
  note(`${by}: service stopped`);
}

/** The notification's stop control, pressed by the user. */
export function pressNotificationStop(): void {
  stopServiceNow('Notification');
}

export function share(title: string, link: string): Promise<void> {
  return answerLater(0, () => {
    callStore.set((s) => ({ ...s, share: { title, link } }));
  });
}

export function dismissShare(): void {
  callStore.set((s) => ({ ...s, share: null }));
}

export function setConfigAnswer(answer: ConfigAnswer): void {
  callStore.set((s) => ({ ...s, configAnswer: answer }));
}

/** What browser tests and benchmarks reach as window.__lumova.call. */
export const callTestApi = {
  config: () => callStore.get().config,
  events: () => callStore.get().events,
  setFailConfig: (fail: boolean) => setConfigAnswer(fail ? 'fail' : 'ok'),
  setHangConfig: (hang: boolean) => setConfigAnswer(hang ? 'hang' : 'ok'),
  incomingCall,
  endBlink,
  blinking: () => callStore.get().blinking,
  service: () => callStore.get().service,
  pressNotificationStop,
  share: () => callStore.get().share,
  dismissShare,
};
exposeToTests('call', callTestApi);
