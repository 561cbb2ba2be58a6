/** The player's state; each value also maps back to its name. */
export enum SoundPlayingState {
  PLAYING = 0,
  PAUSED = 1,
  NONE = 2,
}

export type AudioPlayerHandlers = {
  onPlayTimeUpdate(position: unknown): void;
  onStopPlaying(): void;
};

/** The player the audio callables drive; every operation answers with a promise. */
export type AudioPlayer = {
  getState(): Promise<SoundPlayingState>;
  start(uri: string, handlers: AudioPlayerHandlers): Promise<void>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  getPlayingUri(): Promise<string | undefined>;
  setAudioTime(seconds: number): Promise<void>;
  pushAudio(url: string): Promise<void>;
  getTrackList(): Promise<unknown[]>;
};

const nothing = async (): Promise<void> => undefined;

/** This system's binding: it plays nothing, so its state is always NONE and its list empty. */
export const inertAudioPlayer: AudioPlayer = {
  getState: async () => SoundPlayingState.NONE,
  start: nothing,
  stop: nothing,
  pause: nothing,
  resume: nothing,
  getPlayingUri: async () => undefined,
  setAudioTime: nothing,
  pushAudio: nothing,
  getTrackList: async () => [],
};
