// The inputs every page-document widget takes from the dispatcher; a widget declares the ones its
// kind receives. The dispatcher hands records and lists only, so widgets never meet other shapes.
import type { PropType } from 'vue'

export const itemIndexProp = { type: Number, default: 0 }
export const itemStyleProp = { type: Object as PropType<Record<string, any>>, default: () => ({}) }
export const paramsProp = { type: Object as PropType<Record<string, any>>, default: () => ({}) }
export const dataListProp = { type: Array as PropType<Record<string, any>[]>, default: () => [] }
