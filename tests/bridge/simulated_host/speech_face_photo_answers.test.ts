/*
 * Checks how the simulated host answers speech, photo and face requests, first on the answer
 * objects alone and then through the installed host. The speech tests share one recorder, filled
 * by the callback handed to the speech object, so a test reads the order of events from it while
 * fake timers decide when a speech ends. The photo tests pass in a chooser and look for the
 * pictures in the session's files. The last group sends calls through method channels and a
 * transport built on the host's own target, so it covers the path from call to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostAnswer } from '@/bridge/host_messages';
import { HostTransport, setHostTransport } from '@/bridge/host_transport';
import { MethodChannel } from '@/bridge/method_channel';
import { installSimulatedHost, MemoryStorage, type InstalledSimulatedHost } from '@/bridge/simulated_host';
import { FACE_AUTH_CHANNEL } from '@/bridge/simulated_host/answers/face_auth_answers';
import {
  PICKED_PHOTO_FOLDER,
  PHOTO_PICKER_CHANNEL,
  photoPickerAnswers,
  SEEDED_PHOTO_BASE64,
  type PhotoChooser,
} from '@/bridge/simulated_host/answers/photo_picker_answers';
import {
  SIMULATED_MIN_SPEECH_MS,
  SimulatedTts,
  simulatedSpeechMs,
} from '@/bridge/simulated_host/answers/tts_answers';
import { SimulatedSession } from '@/bridge/simulated_host/simulated_session';
import { SimulatedHostState } from '@/bridge/simulated_host/simulated_host_state';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

describe('SimulatedTts', () => {
  let reports: unknown[];
  let tts: SimulatedTts;
  let answers: ReturnType<SimulatedTts['answers']>;

  beforeEach(() => {
    // The clock is faked before any speech starts, so that its timer is one the test can move
    // forward.
    vi.useFakeTimers();
    reports = [];
    // Every event the speech object sends to the app lands here as a channel, method and arguments
    // triple, and is answered with success.
    tts = new SimulatedTts((channel, method, args) => {
      reports.push([channel, method, args]);
      return Promise.resolve({ id: 0, result: null } as HostAnswer);
    });
    answers = tts.answers();
  });

  afterEach(() => vi.useRealTimers());

  const kinds = () => reports.map((report) => (report as [string, string, { kind: string }])[2].kind);

  it('times a speech by its length, at least one second', () => {
    expect(simulatedSpeechMs('短')).toBe(SIMULATED_MIN_SPEECH_MS);
    // 40 characters give 6000 ms, so 150 ms each; a single character would come to 150 ms and is
    // raised to the minimum.
    expect(simulatedSpeechMs('一'.repeat(40))).toBe(6000);
  });

  it('reports the start at once and the completion when its time is up, answering only then', async () => {
    // Without this the speech is answered at once, and the check at 1499 ms would already find it
    // answered.
    answers.ttsAwaitSpeakCompletion({ enabled: true });
    let answered = false;
    void Promise.resolve(answers.ttsSpeak({ id: 's1', text: '一'.repeat(10) })).then(() => (answered = true));
    expect(reports).toEqual([[PLATFORM_CHANNEL, 'ttsEvent', { id: 's1', kind: 'start' }]]);
    // Ten characters at 150 ms take 1500 ms, so this stops one millisecond short. The async
    // variant also lets promise callbacks run, which the answered flag depends on.
    await vi.advanceTimersByTimeAsync(1499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['start', 'completion']);
    expect(answered).toBe(true);
    expect(tts.speaking()).toBeNull();
  });

  it('answers a speech at once while the app does not wait for its end', () => {
    expect(answers.ttsSpeak({ id: 's1', text: '你好' })).toBeNull();
    expect(tts.speaking()).toEqual({ id: 's1', text: '你好' });
  });

  it('cancels the speech under way on a new speech and on a stop', () => {
    answers.ttsSpeak({ id: 's1', text: '一' });
    answers.ttsSpeak({ id: 's2', text: '二' });
    answers.ttsStop(null);
    // The second stop finds nothing under way and must add no event, so the list ends after one
    // cancel of s2.
    answers.ttsStop(null);
    expect(reports.map((report) => (report as [string, string, object])[2])).toEqual([
      { id: 's1', kind: 'start' },
      { id: 's1', kind: 'cancel' },
      { id: 's2', kind: 'start' },
      { id: 's2', kind: 'cancel' },
    ]);
  });

  it.each([
    ['finish', (t: SimulatedTts) => t.finish(), { kind: 'completion' }],
    ['cancel', (t: SimulatedTts) => t.cancel(), { kind: 'cancel' }],
    ['fail', (t: SimulatedTts) => t.fail('无声'), { kind: 'error', message: '无声' }],
  ])('lets a test %s the speech under way, and nothing when none is', (_name, end, report) => {
    expect(end(tts)).toBe(false);
    answers.ttsSpeak({ id: 's1', text: '一' });
    expect(end(tts)).toBe(true);
    // Entry 0 is the start event. The attempt made before the speech left no entry, so the ending
    // is entry 1.
    expect(reports[1]).toEqual([PLATFORM_CHANNEL, 'ttsEvent', { id: 's1', ...report }]);
  });

  it.each([
    ['ttsSetLanguage', { language: 1 }],
    ['ttsSetSpeechRate', { rate: '0.5' }],
    ['ttsAwaitSpeakCompletion', { enabled: 'yes' }],
    ['ttsSpeak', { id: 1, text: '一' }],
  ])('refuses %s with arguments of the wrong kind', (method, args) => {
    // The arguments are checked in the call itself, so the error is thrown and does not arrive as
    // a rejected promise.
    expect(() => answers[method](args)).toThrow(/not a/);
  });
});

describe('photoPickerAnswers', () => {
  let session: SimulatedSession;

  // Each call gets fresh host state, but the session is the running test's own, so files the
  // answers keep can be read from it afterwards.
  const context = () => ({ state: new SimulatedHostState(new MemoryStorage()), session });

  beforeEach(() => {
    session = new SimulatedSession();
  });

  it('keeps each chosen picture among the files and answers their paths', async () => {
    const chooser = vi.fn<PhotoChooser>(async () => [
      { name: 'a b.png', base64: SEEDED_PHOTO_BASE64 },
      { name: '../x.jpg', base64: 'AAAA' },
    ]);
    const { openPhotoBrowser } = photoPickerAnswers(context(), chooser);
    const paths = (await openPhotoBrowser({ type: 2 })) as string[];
    expect(chooser).toHaveBeenCalledWith('album');
    // A file name is the picture's place, counted from 1, then its own name with unsuitable
    // characters turned into underscores. The second picture loses its slash and leading dots, so
    // its path stays inside the folder.
    expect(paths).toEqual([`${PICKED_PHOTO_FOLDER}/1_a_b.png`, `${PICKED_PHOTO_FOLDER}/2___x.jpg`]);
    expect(session.files.read(paths[0])).toBe(SEEDED_PHOTO_BASE64);
    expect(session.files.read(paths[1])).toBe('AAAA');
  });

  it('asks the camera for type 1 and answers nothing for an abandoned choice', async () => {
    const chooser = vi.fn<PhotoChooser>(async () => []);
    await expect(photoPickerAnswers(context(), chooser).openPhotoBrowser({ type: 1 })).resolves.toEqual([]);
    expect(chooser).toHaveBeenCalledWith('camera');
  });

  it.each([[{ type: 3 }], [{ type: '1' }], [null]])('refuses the arguments %j', async (args) => {
    const chooser = vi.fn<PhotoChooser>();
    await expect(photoPickerAnswers(context(), chooser).openPhotoBrowser(args)).rejects.toMatchObject({
      code: 'bad_args',
    });
    // The refusal has to come before the choice: nobody should be asked for a picture that the
    // call cannot return.
    expect(chooser).not.toHaveBeenCalled();
  });
});

describe('the installed simulated host', () => {
  let installed: InstalledSimulatedHost;

  beforeEach(() => {
    const ignore = () => undefined;
    setConsoleSink({ error: ignore, warn: ignore, info: ignore, debug: ignore });
    // The host installs itself on this object and the transport is built on it, so both must be
    // given the same one.
    const target = {};
    installed = installSimulatedHost({ target, storage: new MemoryStorage(), openFirstPage: false });
    setHostTransport(new HostTransport(target));
  });

  afterEach(() => {
    installed.uninstall();
    // The transport and the console sink are set for the whole module, so they are reset for
    // whichever test runs next.
    setHostTransport(null);
    setConsoleSink(null);
  });

  it('passes every face check', async () => {
    const face = new MethodChannel(FACE_AUTH_CHANNEL);
    await expect(face.invokeMethod('yxFaceInit')).resolves.toBeNull();
    await expect(face.invokeMethod('yxFaceAuth', { verifyToken: 'v1' })).resolves.toMatchObject({
      code: '0',
    });
  });

  it('hands over the seeded picture, readable as a file, without a page to choose on', async () => {
    // No chooser is given at installation, so the seeded picture is the answer. Its path is then
    // read over a different channel, which works because both channels reach the same files.
    const [path] = await new MethodChannel(PHOTO_PICKER_CHANNEL).invokeMethod<string[]>('openPhotoBrowser', {
      type: 1,
    });
    await expect(new MethodChannel(PLATFORM_CHANNEL).invokeMethod('readFile', { path })).resolves.toBe(
      SEEDED_PHOTO_BASE64,
    );
  });

  it('speaks, and lets a script end the speech under way', async () => {
    const platform = new MethodChannel(PLATFORM_CHANNEL);
    await expect(platform.invokeMethod('ttsSpeak', { id: 's1', text: '你好' })).resolves.toBeNull();
    // Real time runs here. The speech lasts at least the minimum, so it is still under way when
    // the script looks at it and cancels it.
    expect(installed.api.tts.speaking()).toEqual({ id: 's1', text: '你好' });
    expect(installed.api.tts.cancel()).toBe(true);
    expect(installed.api.tts.speaking()).toBeNull();
  });
});
