/*
 * Runs the audio callables inside a booted functions app and checks which callbacks they report,
 * which alerts they raise and what they ask of the player. One group uses the default inert
 * binding, the other a player handed in by the test, either scripted to stay in one state or made
 * to fail. A test boots its own app, runs functions by id with event values, waits for settle()
 * and then reads the reports, alerts or player calls.
 */
import { createMemoryPlatform } from '@/platform';
import { bootFunctionsApp, eventVar, settle } from '../database/testing';
import type { AudioPlayer } from './audioPlayer';
import { inertAudioPlayer, SoundPlayingState } from './audioPlayer';
import { buildAudioCallables, buildAudioCallablesOver } from './buildAudioCallables';

/**
 * All four are recorded on the start function, so an unexpected callback would show up in the
 * reports beside the expected one.
 */
const CALLBACKS = ['onStartPlaying', 'onPlayTimeUpdate', 'onStopPlaying', 'onError'];

const bootAudioApp = async (player?: AudioPlayer) => {
  // The platform is created here, not left to the boot helper, so that its alert calls can be
  // handed to the tests.
  const platform = createMemoryPlatform();
  const app = await bootFunctionsApp({
    families: [player ? () => buildAudioCallablesOver(player) : buildAudioCallables],
    platform,
    functions: {
      fn_start: {
        function: 'startPlayingAudio',
        entryVars: { uri: eventVar('uri') },
        record: CALLBACKS,
      },
      fn_pause: { function: 'pausePlayingAudio', record: ['onNotPlayingAudio'] },
      fn_stop: { function: 'stopPlayingAudio', record: ['onNotPlayingAudio'] },
      fn_seek: { function: 'setAudioTime', entryVars: { timeSeconds: eventVar('t') } },
      fn_playing: { function: 'isAudioPlaying', record: ['yes', 'no'] },
      fn_push: { function: 'y', entryVars: { m: eventVar('url') }, record: ['q', 'l'] },
      fn_list: { function: 'z', record: ['q', 'l'] },
    },
  });
  return {
    ...app,
    alerts: platform.alert.calls,
    // Pairs each callback name with its output in report order. The words "not recorded" keep a
    // callback reported without a recorded output apart from one whose output is undefined.
    outputsOf: (functionId: string) =>
      app.reports
        .filter((report) => report.functionId === functionId)
        .map((report) => [report.callbackName, report.recorded ? report.output : 'not recorded']),
  };
};

/** A player in one state, recording what it is asked. */
const scriptedPlayer = (state: SoundPlayingState, playingUri = 'a.mp3') => {
  // Shared by the four step functions and returned to the test, so it holds the order of the
  // requests as well as their names.
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  // The inert player fills in the members not scripted here; it must be spread first, or it would
  // overwrite the scripted ones.
  const player: AudioPlayer = {
    ...inertAudioPlayer,
    // The state is fixed: a recorded pause or stop does not change it, so later calls in a test
    // still meet the same state.
    getState: async () => state,
    getPlayingUri: async () => playingUri,
    start: step('start'),
    stop: step('stop'),
    pause: step('pause'),
    resume: step('resume'),
  };
  return { player, calls };
};

describe('the audio callables over the inert binding', () => {
  it('start with a usable uri runs onStartPlaying once, and the player never plays', async () => {
    const app = await bootAudioApp();
    await app.run(['fn_start'], { uri: 'https://a.example/song.mp3' });
    await app.run(['fn_playing']);
    await app.run(['fn_pause', 'fn_stop']);
    await settle();
    expect(app.outputsOf('fn_start')).toEqual([['onStartPlaying', undefined]]);
    expect(app.outputsOf('fn_playing')).toEqual([['no', 'not recorded']]);
    expect(app.outputsOf('fn_pause')).toEqual([]);
    expect(app.outputsOf('fn_stop')).toEqual([]);
  });

  // The second column is the text the alert shows. The number 7 prints well enough but is refused
  // like the missing uri, as it is no text.
  it.each([
    ['', ''],
    [undefined, 'undefined'],
    [7, '7'],
  ])('start with the uri %j alerts and runs nothing', async (uri, shown) => {
    const app = await bootAudioApp();
    await app.run(['fn_start'], { uri });
    await settle();
    expect(app.alerts).toEqual([['Invalid uri to play audio', shown, undefined]]);
    expect(app.reports).toEqual([]);
  });

  // 2.5 and -1 each miss a whole number of at least 0 in a different way: one by its fraction, one
  // by its sign.
  it.each([
    [30, false],
    [2.5, true],
    [-1, true],
  ])('setAudioTime %j alerts: %s', async (t, alerts) => {
    const app = await bootAudioApp();
    await app.run(['fn_seek'], { t });
    await settle();
    // Comparing the list of titles also fixes the number of alerts: one for a refused time, none
    // for 30.
    expect(app.alerts.map(([title]) => title)).toEqual(alerts ? ['Error when pausing audio'] : []);
  });

  it('"y" takes a link and refuses a missing one; "z" gives an empty list each time', async () => {
    const app = await bootAudioApp();
    await app.run(['fn_push'], { url: 'https://a.example/1.mp3' });
    await app.run(['fn_push'], {});
    await app.run(['fn_list']);
    await app.run(['fn_list']);
    await settle();
    expect(app.outputsOf('fn_push')).toEqual([
      ['q', undefined],
      ['l', 'Invalid uri: undefined'],
    ]);
    expect(app.outputsOf('fn_list')).toEqual([
      ['q', []],
      ['q', []],
    ]);
  });
});

describe('the audio callables over a player', () => {
  // The scripted player reports "a.mp3" as its uri. Paused on that same uri, start resumes and
  // runs no onStartPlaying; with "b.mp3" the old sound is stopped before the new one starts. In
  // state NONE there is nothing to stop, so only start is asked.
  it.each([
    [SoundPlayingState.PLAYING, 'b.mp3', ['stop', 'start'], ['onStartPlaying']],
    [SoundPlayingState.PAUSED, 'a.mp3', ['resume'], []],
    [SoundPlayingState.PAUSED, 'b.mp3', ['stop', 'start'], ['onStartPlaying']],
    [SoundPlayingState.NONE, 'b.mp3', ['start'], ['onStartPlaying']],
  ])('start in state %s with %s asks %o', async (state, uri, asked, callbacks) => {
    const { player, calls } = scriptedPlayer(state);
    const app = await bootAudioApp(player);
    await app.run(['fn_start'], { uri });
    await settle();
    expect(calls).toEqual(asked);
    expect(app.callbacksOf('fn_start')).toEqual(callbacks);
  });

  // While playing, both requests reach the player, and since the scripted state never moves, the
  // last function still answers "yes". While paused, the pause request is not passed on but stop
  // is.
  it.each([
    [SoundPlayingState.PLAYING, ['pause', 'stop'], ['yes']],
    [SoundPlayingState.PAUSED, ['stop'], ['no']],
  ])('in state %s pause and stop ask %o', async (state, asked, answer) => {
    const { player, calls } = scriptedPlayer(state);
    const app = await bootAudioApp(player);
    await app.run(['fn_pause']);
    await app.run(['fn_stop']);
    await app.run(['fn_playing']);
    await settle();
    expect(calls).toEqual(asked);
    expect(app.callbacksOf('fn_playing')).toEqual(answer);
  });

  it('reports a player failure of start through onError with its text', async () => {
    const app = await bootAudioApp({
      ...inertAudioPlayer,
      // Being async, this gives a rejected promise, not an error thrown at the call.
      start: async () => {
        throw new Error('no sound card');
      },
    });
    await app.run(['fn_start'], { uri: 'a.mp3' });
    await settle();
    // The output is the error's full text form, with the "Error: " prefix, and onStartPlaying must
    // not appear beside it.
    expect(app.outputsOf('fn_start')).toEqual([['onError', 'Error: no sound card']]);
  });
});
