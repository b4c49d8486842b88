// The place of the app-wide playlist player (`$audioPlayer`). Its code comes with the first page
// that plays (`appAudioPlayer` of audio.ts), not with every first load: start-up only holds the
// place, and until something has played it is empty.
import type { AudioPlayer } from './audio'

let held: AudioPlayer | null = null

export const audioPlayerSlot = {
  get: (): AudioPlayer | null => held,
  set: (player: AudioPlayer | null): void => {
    held = player
  },
}
