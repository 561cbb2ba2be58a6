// The audio player callables, over a player interface; this system's binding plays nothing.
export { buildAudioCallables, buildAudioCallablesOver } from './buildAudioCallables';
export { inertAudioPlayer, SoundPlayingState } from './audioPlayer';
export type { AudioPlayer, AudioPlayerHandlers } from './audioPlayer';
