export { AudioPlayerUtil, recordingAudioPlayer, type AudioPlayer } from './AudioPlayerUtil';
