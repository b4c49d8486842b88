// Local files of the web edition are object URLs; the picker and the download keep the file behind
// each, so that an upload sends it under its own name.
const files = new Map<string, File>()

export function keepTempFile(blob: Blob, name = 'file'): string {
  const file = blob instanceof File ? blob : new File([blob], name, { type: blob.type })
  const url = URL.createObjectURL(file)
  files.set(url, file)
  return url
}

export function tempFile(path: string): File | undefined {
  return files.get(path)
}

/** A file name for a blob without one, after its type. */
export function fileName(blob: Blob, base = 'file'): string {
  if (blob instanceof File && blob.name) return blob.name
  // "image/svg+xml" -> svg: the subtype before any suffix
  const ext = (blob.type.split('/')[1]?.split(/[+;]/)[0] || 'bin').replace('jpeg', 'jpg').replace(/[^a-z0-9]/gi, '') || 'bin'
  return `${base}.${ext}`
}
