// Background audio: one player for the whole app, driven by the audio book page. It has a module
// of its own so that only the book's chunk carries it; the rule of one sound at a time and the
// element helpers are the playlist player's (audio.ts).
import {
  claimOutput, createAudioElement, errorText, finiteOr0, holdBackgroundAudio, isNotAllowed, isSafeAudioSrc, outputs, startElement,
  AUDIO_BAD_SOURCE_TEXT, AUDIO_FAILED_TEXT, type Output,
} from './audio'


export interface BackgroundAudioError {
  errMsg: string
  errCode: number
}

export interface BackgroundAudioManager {
  title: string
  singer: string
  coverImgUrl: string
  /** seconds from which a new source starts */
  startTime: number
  /** setting a new source starts playing it */
  src: string
  readonly currentTime: number
  /** seconds, fractions included; NaN until the file says */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  seek(position: number): void
  stop(): void
  // One handler per event: setting one replaces the one before; null removes it.
  onPlay(fn: (() => void) | null): void
  onPause(fn: (() => void) | null): void
  onEnded(fn: (() => void) | null): void
  onStop(fn: (() => void) | null): void
  onTimeUpdate(fn: (() => void) | null): void
  onWaiting(fn: (() => void) | null): void
  onCanplay(fn: (() => void) | null): void
  onError(fn: ((err: BackgroundAudioError) => void) | null): void
  /** releases the element (tests) */
  destroy(): void
}

type SimpleEvent = 'play' | 'pause' | 'ended' | 'stop' | 'timeupdate' | 'waiting' | 'canplay'

export function createBackgroundAudioManager(element?: HTMLAudioElement): BackgroundAudioManager {
  const el = element ?? createAudioElement()
  const handlers: Partial<Record<SimpleEvent, () => void>> = {}
  let errorHandler: ((err: BackgroundAudioError) => void) | null = null
  let source = ''
  let stopped = true

  const call = (fn: (() => void) | undefined): void => {
    try {
      fn?.()
    } catch (err) {
      console.error('background audio handler failed', err)
    }
  }
  const reportError = (errMsg: string, errCode: number): void => {
    try {
      errorHandler?.({ errMsg, errCode })
    } catch (err) {
      console.error('background audio handler failed', err)
    }
  }

  const output: Output = { yieldOutput: () => manager.pause() }
  outputs.add(output)

  const showMetadata = (): void => {
    // Lock-screen and notification controls where the browser has them.
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { mediaSession?: MediaSession }) : null
    if (!nav?.mediaSession || typeof MediaMetadata === 'undefined') return
    try {
      nav.mediaSession.metadata = new MediaMetadata({
        title: manager.title,
        artist: manager.singer,
        artwork: isSafeAudioSrc(manager.coverImgUrl) ? [{ src: manager.coverImgUrl }] : [],
      })
    } catch {
      // metadata is a nicety
    }
  }

  const start = (): void => {
    claimOutput(output)
    stopped = false
    showMetadata()
    startElement(el, (err) => {
      // a start the browser refuses before a first tap leaves the chapter paused: no failure
      if (isNotAllowed(err)) call(handlers.pause)
      else reportError(errorText(err), 10001)
    })
  }

  const listen: Array<[string, () => void]> = [
    ['play', () => call(handlers.play)],
    ['pause', () => {
      if (el.paused && !stopped) call(handlers.pause)
    }],
    ['ended', () => call(handlers.ended)],
    ['timeupdate', () => call(handlers.timeupdate)],
    ['waiting', () => call(handlers.waiting)],
    ['canplay', () => call(handlers.canplay)],
    ['error', () => {
      if (source) reportError(el.error?.message || AUDIO_FAILED_TEXT, 10001)
    }],
  ]
  for (const [name, fn] of listen) el.addEventListener(name, fn)

  const setHandler = (name: SimpleEvent) => (fn: (() => void) | null) => {
    if (fn) handlers[name] = fn
    else delete handlers[name]
  }

  const manager: BackgroundAudioManager = {
    title: '',
    singer: '',
    coverImgUrl: '',
    startTime: 0,
    get src() {
      return source
    },
    set src(value: string) {
      if (!isSafeAudioSrc(value)) {
        if (!el.paused) el.pause()
        reportError(AUDIO_BAD_SOURCE_TEXT, 10004)
        return
      }
      source = value.trim()
      el.src = source
      const at = Number(manager.startTime)
      if (Number.isFinite(at) && at > 0) el.currentTime = at
      start()
    },
    get currentTime() {
      return finiteOr0(el.currentTime)
    },
    get duration() {
      return el.duration
    },
    get paused() {
      return el.paused
    },
    play() {
      if (source && el.paused) start()
    },
    pause() {
      if (!el.paused) el.pause()
    },
    seek(position) {
      const t = Number(position)
      if (!source || !Number.isFinite(t)) return
      el.currentTime = Math.max(0, t)
    },
    stop() {
      if (!source) return
      stopped = true
      if (!el.paused) el.pause()
      source = ''
      el.removeAttribute('src')
      try {
        el.load()
      } catch {
        // nothing to release
      }
      call(handlers.stop)
    },
    onPlay: setHandler('play'),
    onPause: setHandler('pause'),
    onEnded: setHandler('ended'),
    onStop: setHandler('stop'),
    onTimeUpdate: setHandler('timeupdate'),
    onWaiting: setHandler('waiting'),
    onCanplay: setHandler('canplay'),
    onError(fn) {
      errorHandler = fn
    },
    destroy() {
      manager.stop()
      for (const [name, fn] of listen) el.removeEventListener(name, fn)
      for (const k of Object.keys(handlers)) delete handlers[k as SimpleEvent]
      errorHandler = null
      outputs.delete(output)
    },
  }
  return manager
}

let background: BackgroundAudioManager | null = null

/** The app's one background audio player. */
export function getBackgroundAudioManager(): BackgroundAudioManager {
  if (!background) {
    background = createBackgroundAudioManager()
    holdBackgroundAudio(background)
  }
  return background
}

