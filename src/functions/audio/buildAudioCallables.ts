/*
 * Turns a player into callables that a definition can run. A builder takes the player and returns
 * an async callable, which reads the entry's variables or the player's state, calls the player and
 * hands outcomes to named branches through reportCallback. No track state is kept here: the
 * callables that depend on the state ask the player anew when they run. buildAudioCallablesOver
 * shares one player between them, so a pause acts on what an earlier start began.
 */
import { DEFINITION_PROP_NAMES, getIntegerFromUnknown, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { FUNCTION_IDS } from '@/interpreter';
import { reportCallback } from '../database';
import type { FunctionFamilyBuilder } from '../types';
import type { AudioPlayer } from './audioPlayer';
import { inertAudioPlayer, SoundPlayingState } from './audioPlayer';

const { URL, THEN, CATCH } = DEFINITION_PROP_NAMES;

/**
 * Narrows the value to a string and refuses the empty one; the text itself is not checked as a
 * link.
 */
const usableUri = (uri: unknown): uri is string => typeof uri === 'string' && uri !== '';

/** "startPlayingAudio": plays the link, or goes on with it when it is the paused one. */
export const buildCallableStartPlayingAudio =
  (player: AudioPlayer): Callable =>
  async (context) => {
    const { uri } = context.entryVars;
    // A refused link ends in an alert, and onError does not run.
    if (!usableUri(uri)) {
      context.processor.root.alert('Invalid uri to play audio', valueToText(uri));
      return;
    }
    try {
      const state = await player.getState();
      // Shared by the two routes that begin a track. onStartPlaying is reported after the player's
      // start has resolved, so a rejected start reports onError instead.
      const start = async () => {
        await player.start(uri, {
          onPlayTimeUpdate: (position) =>
            reportCallback(context, 'onPlayTimeUpdate', true, position),
          onStopPlaying: () => reportCallback(context, 'onStopPlaying', true),
        });
        reportCallback(context, 'onStartPlaying', true);
      };
      // The await in the return keeps a rejection inside this try; a bare return would let it pass
      // the catch and skip onError.
      if (state === SoundPlayingState.NONE) return await start();
      // Paused on "a" and asked for "a", the player resumes and onStartPlaying is not reported.
      // Asked for "b", or for "a" while it is still playing, it falls through to stop and start.
      if (state === SoundPlayingState.PAUSED && (await player.getPlayingUri()) === uri)
        return await player.resume();
      await player.stop();
      await start();
    } catch (failure) {
      reportCallback(context, 'onError', true, valueToText(failure));
    }
  };

/** "pausePlayingAudio": only a playing track pauses. */
export const buildCallablePausePlayingAudio =
  (player: AudioPlayer): Callable =>
  async (context) => {
    if ((await player.getState()) !== SoundPlayingState.PLAYING) return;
    await player.pause();
    reportCallback(context, 'onNotPlayingAudio', true);
  };

/** "setAudioTime": seeks to a whole second; anything else alerts. */
export const buildCallableSetAudioTime =
  (player: AudioPlayer): Callable =>
  async (context) => {
    try {
      // The conversion sits inside the try, so a throw from it ends in the same alert as a
      // rejected seek.
      await player.setAudioTime(getIntegerFromUnknown(context.entryVars.timeSeconds));
    } catch (failure) {
      context.processor.root.alert('Error when pausing audio', valueToText(failure));
    }
  };

/** "stopPlayingAudio": a playing or paused track stops. */
export const buildCallableStopPlayingAudio =
  (player: AudioPlayer): Callable =>
  async (context) => {
    // Unlike pausing, this lets PAUSED through; with NONE it ends without a branch.
    if ((await player.getState()) === SoundPlayingState.NONE) return;
    await player.stop();
    reportCallback(context, 'onNotPlayingAudio', true);
  };

/** "isAudioPlaying": yes or no, nothing recorded. */
export const buildCallableIsAudioPlaying =
  (player: AudioPlayer): Callable =>
  async (context) => {
    const playing = (await player.getState()) === SoundPlayingState.PLAYING;
    reportCallback(context, playing ? 'yes' : 'no', false);
  };

/** "y": adds a link to the player's track list. */
export const buildCallableAudioStackPush =
  (player: AudioPlayer): Callable =>
  async (context) => {
    const url = context.entryVars[URL];
    if (!usableUri(url))
      return reportCallback(context, CATCH, true, `Invalid uri: ${valueToText(url)}`);
    try {
      await player.pushAudio(url);
      reportCallback(context, THEN, true);
    } catch (failure) {
      reportCallback(context, CATCH, true, valueToText(failure));
    }
  };

/** "z": the player's track list. */
export const buildCallableAudioGetTrackList =
  (player: AudioPlayer): Callable =>
  async (context) => {
    try {
      reportCallback(context, THEN, true, await player.getTrackList());
    } catch (failure) {
      reportCallback(context, CATCH, true, valueToText(failure));
    }
  };

/** The audio callables over one player; this system's binding plays nothing. */
export const buildAudioCallablesOver = (player: AudioPlayer) => ({
  [FUNCTION_IDS.START_PLAYING_AUDIO]: buildCallableStartPlayingAudio(player),
  [FUNCTION_IDS.PAUSE_PLAYING_AUDIO]: buildCallablePausePlayingAudio(player),
  [FUNCTION_IDS.SET_AUDIO_TIME]: buildCallableSetAudioTime(player),
  [FUNCTION_IDS.STOP_PLAYING_AUDIO]: buildCallableStopPlayingAudio(player),
  [FUNCTION_IDS.IS_AUDIO_PLAYING]: buildCallableIsAudioPlaying(player),
  [FUNCTION_IDS.AUDIO_STACK_PUSH]: buildCallableAudioStackPush(player),
  [FUNCTION_IDS.AUDIO_GET_TRACK_LIST]: buildCallableAudioGetTrackList(player),
});

/**
 * Over the inert player the state is NONE, so a start with a usable link reports onStartPlaying at
 * once, pause and stop end without a branch, and the playing question answers "no".
 */
export const buildAudioCallables: FunctionFamilyBuilder = () =>
  buildAudioCallablesOver(inertAudioPlayer);
