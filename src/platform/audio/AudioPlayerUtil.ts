import rewardSound from '@/assets/reward.mp3';
import { logger } from '@/utils/logger';

/** Plays the app's own short sounds. */
export interface AudioPlayer {
  /** Resolves when playing has started; rejects when it cannot. */
  play(src: string): Promise<void>;
}

/** One <audio> element for the whole process. */
export function browserAudioPlayer(): AudioPlayer {
  let el: HTMLAudioElement | null = null;
  return {
    async play(src) {
      el ??= new Audio();
      el.pause();
      el.src = src;
      el.currentTime = 0;
      await el.play();
    },
  };
}

/** Test double: records the sounds; `fail` makes the next plays reject. */
export function recordingAudioPlayer(): AudioPlayer & { played: string[]; fail: Error | null } {
  const rec = {
    played: [] as string[],
    fail: null as Error | null,
    async play(src: string) {
      if (rec.fail) throw rec.fail;
      rec.played.push(src);
    },
  };
  return rec;
}

export const REWARD_SOUND: string = rewardSound;

export class AudioPlayerUtil {
  private static instance: AudioPlayerUtil | null = null;
  private static factory: () => AudioPlayer = browserAudioPlayer;

  private readonly player: AudioPlayer;

  private constructor() {
    this.player = AudioPlayerUtil.factory();
  }

  static getInstance(): AudioPlayerUtil {
    AudioPlayerUtil.instance ??= new AudioPlayerUtil();
    return AudioPlayerUtil.instance;
  }

  /** Plays the reward sound; a failure goes to the log, the caller is not told. */
  async playLocalAudio(): Promise<void> {
    try {
      await this.player.play(REWARD_SOUND);
    } catch (e) {
      logger.debug('播放本地音频失败: ' + String(e));
    }
  }

  static setPlayerForTests(make?: () => AudioPlayer): void {
    AudioPlayerUtil.factory = make ?? browserAudioPlayer;
    AudioPlayerUtil.instance = null;
  }
}
