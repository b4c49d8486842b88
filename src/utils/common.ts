// Small helpers that many pages share: query texts, rich-text unescaping, number and list tests,
// and the decoder of the scene of a scanned code.

import type { SceneRecord } from '@/types/common'

export type { SceneRecord }

const SCENE_KEYS = ['gid', 'aid', 'oid', 'oty'] as const

function queryValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * The record as a query text without a leading "?", in the record's key order. Keys and values
 * are percent-encoded, so a value holding "&", "=" or "#" can never add or replace a key;
 * records and lists are written as JSON text.
 */
function urlEncode(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(record[key]))}`)
    .join('&')
}

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&nbsp;': '\u00a0',
}

/**
 * Turns the character escapes of the server's rich texts back into markup. One pass, so "&amp;lt;"
 * becomes "&lt;" and not "<". The result is shown only through html-view, which sanitises it.
 */
function escape2Html(text: string): string {
  if (typeof text !== 'string') return ''
  return text.replace(/&(?:lt|gt|amp|quot|#39|apos|nbsp);/g, (m) => ENTITIES[m])
}

/** True for a whole number above 0 written in digits only ("12"; not "0", "-1", "1.5", "", " 1"). */
function isPositiveInteger(value: string | number): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && /^\d+$/.test(value) && /[1-9]/.test(value)
}

function inArray<T>(value: T, list: readonly T[] | null | undefined): boolean {
  return Array.isArray(list) && list.includes(value)
}

/** Undo percent-encoding, also when a scene was encoded twice on its way; bad escapes stay. */
function decodeScene(text: string): string {
  let out = text
  for (let i = 0; i < 3 && /%[0-9a-f]{2}/i.test(out); i++) {
    try {
      out = decodeURIComponent(out)
    } catch {
      break
    }
  }
  return out
}

/**
 * Decodes the scene of a scanned code into `gid`, `aid`, `oid` and `oty`. The server writes it as
 * "gid=12&aid=3", often percent-encoded, or with "," between the pairs; unknown keys are ignored.
 */
function scene_decode(scene: unknown): SceneRecord {
  const out: SceneRecord = {}
  if (typeof scene !== 'string' && typeof scene !== 'number') return out
  for (const pair of decodeScene(String(scene)).split(/[&,]/)) {
    const at = pair.indexOf('=')
    if (at < 0) continue
    const key = pair.slice(0, at).trim()
    const value = pair.slice(at + 1).trim()
    if ((SCENE_KEYS as readonly string[]).includes(key) && value !== '') {
      out[key as (typeof SCENE_KEYS)[number]] = value
    }
  }
  return out
}

export const commonUtil = { urlEncode, escape2Html, isPositiveInteger, inArray, scene_decode }
