// Audio over HTML media elements: the app-wide playlist player (shown by the `audio-player` view)
// and the background audio manager of the audio book. Only one of them sounds at a time.
import { markRaw, reactive, readonly } from 'vue'
import { audioPlayerSlot } from './app-audio'

// ---------------------------------------------------------------------------------------------
// Shared bits

/** Sources the players accept: http(s), same-origin paths and blob: URLs. */
export function isSafeAudioSrc(src: unknown): src is string {
  if (typeof src !== 'string' || src.trim() === '') return false
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    const url = new URL(src.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:'
  } catch {
    return false
  }
}

export const AUDIO_BAD_SOURCE_TEXT = '音频地址无效，无法播放'
export const AUDIO_FAILED_TEXT = '音频播放失败'

export function createAudioElement(): HTMLAudioElement {
  const el = document.createElement('audio')
  el.preload = 'auto'
  return el
}

// Starting one player pauses the others: two sounds at once is never what the user wants.
export interface Output {
  yieldOutput(): void
}
export const outputs = new Set<Output>()
export function claimOutput(owner: Output): void {
  for (const other of outputs) if (other !== owner) other.yieldOutput()
}

/** One more sound source under the one-at-a-time rule (a video view). */
export interface SoundSource {
  /** pauses every other source; call it when this one starts */
  claim(): void
  /** leaves the rule (the source is gone) */
  leave(): void
}

/** Joins the rule: `pauseSelf` runs when another source starts. */
export function joinSoundSources(pauseSelf: () => void): SoundSource {
  const output: Output = { yieldOutput: pauseSelf }
  outputs.add(output)
  return {
    claim: () => claimOutput(output),
    leave: () => {
      outputs.delete(output)
    },
  }
}

/** Starts the element; a refused start (no user gesture, bad file) is reported, never thrown. */
export function startElement(el: HTMLMediaElement, onRefused: (err: unknown) => void): void {
  let pending: Promise<void> | undefined
  try {
    pending = el.play()
  } catch (err) {
    onRefused(err)
    return
  }
  // A start that a later pause or load interrupts is not a failure.
  pending?.catch?.((err: unknown) => {
    if ((err as { name?: string } | null)?.name !== 'AbortError') onRefused(err)
  })
}

/** The browser's refusal of a start without a user gesture (its autoplay rule). */
export function isNotAllowed(err: unknown): boolean {
  return (err as { name?: string } | null)?.name === 'NotAllowedError'
}

export function errorText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message
  return typeof message === 'string' && message !== '' ? message : AUDIO_FAILED_TEXT
}

export function finiteOr0(n: number): number {
  return Number.isFinite(n) ? n : 0
}

// ---------------------------------------------------------------------------------------------
// The app-wide playlist player

/** A playlist entry: the caller's own record plus the fields the player reads. */
export interface AudioEntry {
  src?: string
  title?: string
  singer?: string
  coverImgUrl?: string
}

export type AudioEventName =
  | 'play' // a start was asked for and the element accepted it
  | 'playing' // sound is coming out
  | 'pause'
  | 'ended'
  | 'timeupdate'
  | 'waiting'
  | 'canplay'
  | 'error'
  | 'stop'
  | 'change' // the entry the views show changed

export interface AudioEventPayload {
  type: AudioEventName
  /** the entry loaded into the element (-1 when none) */
  index: number
  entry: AudioEntry | null
  /** the entry the views show */
  current: number
  currentTime: number
  duration: number
  /** set on 'error' */
  message?: string
}

export type AudioListener = (payload: AudioEventPayload) => void

/** What the views read; reactive, so templates follow it. */
export interface AudioPlayerState {
  list: AudioEntry[]
  /** the entry the views show */
  current: number
  /** the entry loaded into the element, -1 when none */
  index: number
  paused: boolean
  currentTime: number
  duration: number
  /** the last failure text, cleared by the next start */
  error: string
}

export interface AudioPlayerOptions {
  /** at the end of an entry go on to the next one */
  continuous?: boolean
  /** loading a playlist starts its current entry */
  autoplay?: boolean
  /** the element to play through (tests); by default one of its own */
  element?: HTMLAudioElement
}

export interface AudioPlayer {
  readonly continuous: boolean
  readonly autoplay: boolean
  readonly state: Readonly<AudioPlayerState>
  readonly playlist: readonly AudioEntry[]
  readonly current: number
  readonly playingIndex: number
  readonly paused: boolean
  readonly currentTime: number
  readonly duration: number
  /** replaces the playlist; stops what played before; starts only with autoplay */
  setPlaylist(list: readonly AudioEntry[], current?: number): void
  /** selects the entry the views show, without playing it */
  setCurrent(index: number): void
  /** plays the entry at `index`, or pauses it when it is the one playing (default: the current one) */
  play(index?: number): void
  pause(): void
  /** goes on from where the loaded entry was paused */
  resume(): void
  stop(): void
  /** seconds into the loaded entry */
  seek(seconds: number): void
  next(): void
  previous(): void
  /** listens under a key of the caller's; the same key again replaces its listener */
  on(event: AudioEventName, key: string, listener: AudioListener): void
  off(event: AudioEventName, key: string): void
  /** removes every listener of a key */
  offKey(key: string): void
  /** releases the element and its listeners */
  destroy(): void
}

export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  const continuous = options.continuous ?? true
  const autoplay = options.autoplay ?? false
  const el = options.element ?? createAudioElement()

  const state = reactive<AudioPlayerState>({
    list: [],
    current: 0,
    index: -1,
    paused: true,
    currentTime: 0,
    duration: 0,
    error: '',
  })
  const listeners = new Map<AudioEventName, Map<string, AudioListener>>()

  const emit = (type: AudioEventName, message?: string): void => {
    const byKey = listeners.get(type)
    if (!byKey || byKey.size === 0) return
    const payload: AudioEventPayload = {
      type,
      index: state.index,
      entry: state.index >= 0 ? (state.list[state.index] ?? null) : null,
      current: state.current,
      currentTime: state.currentTime,
      duration: state.duration,
      ...(message !== undefined ? { message } : {}),
    }
    // Copy first: a listener may remove itself or others.
    for (const fn of [...byKey.values()]) {
      try {
        fn(payload)
      } catch (err) {
        console.error('audio listener failed', err)
      }
    }
  }

  const fail = (message: string): void => {
    state.paused = true
    state.error = message
    emit('error', message)
  }

  const output: Output = { yieldOutput: () => pause() }
  outputs.add(output)

  const validIndex = (i: number): boolean => Number.isInteger(i) && i >= 0 && i < state.list.length

  // Set while the player itself pauses the element to unload it: that is no user's pause.
  let unloading = false
  const unload = (): void => {
    unloading = true
    try {
      if (!el.paused) el.pause()
    } finally {
      unloading = false
    }
    el.removeAttribute('src')
    try {
      el.load()
    } catch {
      // nothing loaded: nothing to release
    }
    state.index = -1
    state.paused = true
    state.currentTime = 0
    state.duration = 0
  }

  const select = (i: number): void => {
    if (state.current === i) return
    state.current = i
    emit('change')
  }

  const start = (): void => {
    claimOutput(output)
    state.error = ''
    state.paused = false
    startElement(el, (err) => {
      // a start the browser refuses before a first tap (a deep link) leaves the entry paused
      if (isNotAllowed(err)) state.paused = true
      else fail(errorText(err))
    })
  }

  const load = (i: number): boolean => {
    const entry = state.list[i]
    unload()
    state.index = i
    if (!isSafeAudioSrc(entry?.src)) {
      fail(AUDIO_BAD_SOURCE_TEXT)
      return false
    }
    el.src = entry.src.trim()
    return true
  }

  function play(index: number = state.current): void {
    if (!validIndex(index)) return
    select(index)
    if (index === state.index && el.getAttribute('src')) {
      if (state.paused) start()
      else pause()
      return
    }
    if (load(index)) start()
  }

  function pause(): void {
    if (state.index < 0 || state.paused) return
    state.paused = true
    el.pause()
  }

  // Element events. A late event of an earlier state is checked against the element itself.
  const on = (name: string, fn: () => void) => el.addEventListener(name, fn)
  const handlers: Array<[string, () => void]> = [
    ['play', () => {
      if (el.paused) return
      state.paused = false
      emit('play')
    }],
    ['playing', () => {
      if (el.paused) return
      state.paused = false
      emit('playing')
    }],
    ['pause', () => {
      if (!el.paused || unloading || state.index < 0) return
      state.paused = true
      emit('pause')
    }],
    ['timeupdate', () => {
      state.currentTime = finiteOr0(el.currentTime)
      emit('timeupdate')
    }],
    ['durationchange', () => {
      state.duration = finiteOr0(el.duration)
    }],
    ['loadedmetadata', () => {
      state.duration = finiteOr0(el.duration)
    }],
    ['waiting', () => emit('waiting')],
    ['canplay', () => emit('canplay')],
    ['error', () => {
      if (state.index < 0 || !el.getAttribute('src')) return
      fail(el.error?.message || AUDIO_FAILED_TEXT)
    }],
    ['ended', () => {
      state.paused = true
      emit('ended')
      if (!continuous || state.index < 0) return
      // on to the next entry that has a playable address; after the last one it stops
      const next = state.list.findIndex((entry, i) => i > state.index && isSafeAudioSrc(entry?.src))
      if (next >= 0) play(next)
    }],
  ]
  for (const [name, fn] of handlers) on(name, fn)

  const player: AudioPlayer = {
    continuous,
    autoplay,
    state: readonly(state) as Readonly<AudioPlayerState>,
    get playlist() {
      return state.list
    },
    get current() {
      return state.current
    },
    get playingIndex() {
      return state.index
    },
    get paused() {
      return state.paused
    },
    get currentTime() {
      return state.currentTime
    },
    get duration() {
      return state.duration
    },
    setPlaylist(list, current = 0) {
      const wasLoaded = state.index >= 0
      unload()
      state.error = ''
      state.list = markRaw([...(list ?? [])])
      state.current = validIndex(current) ? current : 0
      if (wasLoaded) emit('stop')
      emit('change')
      if (autoplay && state.list.length > 0) play(state.current)
    },
    setCurrent(index) {
      if (validIndex(index)) select(index)
    },
    play,
    pause,
    resume() {
      if (state.index >= 0 && el.getAttribute('src') && state.paused) start()
    },
    stop() {
      if (state.index < 0) return
      unload()
      emit('stop')
    },
    seek(seconds) {
      const t = Number(seconds)
      if (state.index < 0 || !Number.isFinite(t)) return
      const max = state.duration > 0 ? state.duration : Infinity
      el.currentTime = Math.min(Math.max(0, t), max)
      state.currentTime = finiteOr0(el.currentTime)
    },
    next() {
      const base = state.index >= 0 ? state.index : state.current
      if (validIndex(base + 1)) play(base + 1)
    },
    previous() {
      const base = state.index >= 0 ? state.index : state.current
      if (validIndex(base - 1)) play(base - 1)
    },
    on(event, key, listener) {
      let byKey = listeners.get(event)
      if (!byKey) listeners.set(event, (byKey = new Map()))
      byKey.set(key, listener)
    },
    off(event, key) {
      listeners.get(event)?.delete(key)
    },
    offKey(key) {
      for (const byKey of listeners.values()) byKey.delete(key)
    },
    destroy() {
      unload()
      for (const [name, fn] of handlers) el.removeEventListener(name, fn)
      listeners.clear()
      outputs.delete(output)
    },
  }
  return player
}

// The background player lives in background-audio.ts, loaded with the audio book: this module
// goes into every first load. What it made is held here, so the mini player's close stops it too.
let background: { stop(): void } | null = null

/** Called by the background player's module when it makes the app's one player. */
export function holdBackgroundAudio(player: { stop(): void }): void {
  background = player
}

/** Stops the background player, if anything made it. */
export function stopBackgroundAudio(): void {
  background?.stop()
}

/** The app-wide playlist player (`$audioPlayer`), made by the first page that plays. */
export function appAudioPlayer(): AudioPlayer {
  let player = audioPlayerSlot.get()
  if (!player) {
    player = createAudioPlayer({ continuous: true, autoplay: false })
    audioPlayerSlot.set(player)
  }
  return player
}
