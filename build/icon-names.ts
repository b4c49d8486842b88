// The icon names the app's own code can show, wherever it writes them: a van-icon's name, the icon
// setting of a control (`icon`, `left-icon`...), an `icon` field of a record or a table row, and the
// tables and constants of icon names (`TILE_ICONS`, `DEFAULT_TILE_ICON`, an `icons` setting). Every
// text written in such a place must be an icon of the kit (or a picture's address): the icon font
// holds only the icons found here, so a name that is not found would be drawn blank.
import { parse as parseSfc } from 'vue/compiler-sfc'
import ts from 'typescript'

export interface IconUse {
  name: string
  /** "file:line" */
  where: string
}

/** a setting or field that holds one icon name: icon, leftIcon, right-icon... */
const ONE_ICON = /(?:^|[-_a-z])icon$/i
/** a table or a constant of icon names: icons, TILE_ICONS, DEFAULT_TILE_ICON, scoreIcons... */
const ICON_TABLE = /(?:^|[-_a-z])icons?$/i
/** the toast's marks (`showToast({ icon: 'none' })`) are not icons of the font */
const TOAST_CALL = /toast/i

/** What an icon name may also be: a picture's address, which the kit shows as a picture. */
export function isPictureAddress(name: string): boolean {
  return name === '' || /[/.:]/.test(name)
}

/** The texts `expr` can give as its value: its own, both arms of a choice, the fallbacks of `||`. */
function resultTexts(expr: ts.Expression, table: boolean): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(expr)) return [expr]
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr) || ts.isNonNullExpression(expr) || ts.isTypeAssertionExpression(expr)) {
    return resultTexts(expr.expression, table)
  }
  if (ts.isConditionalExpression(expr)) return [...resultTexts(expr.whenTrue, table), ...resultTexts(expr.whenFalse, table)]
  if (ts.isBinaryExpression(expr)) {
    const op = expr.operatorToken.kind
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) return [...resultTexts(expr.left, table), ...resultTexts(expr.right, table)]
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return resultTexts(expr.right, table)
    return []
  }
  // a setting's default: () => ({ ... })
  if (ts.isArrowFunction(expr) && !ts.isBlock(expr.body)) return resultTexts(expr.body, table)
  if (!table) return []
  // a table: the values of its rows (one level: a row's own icon field is found as a field)
  if (ts.isObjectLiteralExpression(expr)) {
    return expr.properties.flatMap((p) => (ts.isPropertyAssignment(p) ? resultTexts(p.initializer, false) : []))
  }
  if (ts.isArrayLiteralExpression(expr)) return expr.elements.flatMap((e) => resultTexts(e, false))
  return []
}

function nameOf(name: ts.PropertyName | ts.BindingName): string | null {
  return ts.isIdentifier(name) || ts.isStringLiteralLike(name) ? name.text : null
}

/** A Vue setting `{ icon: { type: String, default: 'x' } }` reads by the setting's name. */
function settingName(node: ts.PropertyAssignment): string | null {
  const own = nameOf(node.name)
  if (own !== 'default') return own
  const setting = node.parent.parent
  return ts.isPropertyAssignment(setting) ? nameOf(setting.name) : null
}

function inToastCall(node: ts.PropertyAssignment): boolean {
  const call = node.parent.parent
  return ts.isCallExpression(call) && TOAST_CALL.test(call.expression.getText())
}

/** The icon names of a script (TypeScript), with where they are. */
function usesOf(code: string, where: (offset: number) => string): IconUse[] {
  const sf = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, true)
  const found: ts.StringLiteralLike[] = []
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node)) {
      const name = settingName(node)
      if (name && ICON_TABLE.test(name) && !inToastCall(node)) found.push(...resultTexts(node.initializer, !ONE_ICON.test(name)))
    } else if (ts.isVariableDeclaration(node) && node.initializer) {
      const name = nameOf(node.name)
      if (name && ICON_TABLE.test(name)) found.push(...resultTexts(node.initializer, true))
    }
    ts.forEachChild(node, visit)
  }
  visit(sf)
  return found.map((lit) => ({ name: lit.text, where: where(lit.getStart(sf)) }))
}

/** "file:line" of an offset in `code` that starts on line `firstLine`. */
function lineWhere(file: string, code: string, firstLine: number): (offset: number) => string {
  return (offset) => `${file}:${firstLine + code.slice(0, offset).split('\n').length - 1}`
}

interface TemplateNode {
  type: number
  tag?: string
  loc: { start: { line: number } }
  props?: { type: number; name: string; value?: { content: string }; arg?: { content: string }; exp?: { content: string; loc: { start: { line: number } } }; loc: { start: { line: number } } }[]
  children?: TemplateNode[]
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/** The icon names of a template: a van-icon's name and every `*icon` setting of a control. */
function templateUses(root: TemplateNode, file: string): IconUse[] {
  const found: IconUse[] = []
  const expression = (content: string, line: number) => {
    found.push(...usesOfExpression(content, lineWhere(file, content, line)))
  }
  const visit = (node: TemplateNode) => {
    if (node.type === ELEMENT) {
      const isIcon = node.tag === 'van-icon' || node.tag === 'VanIcon'
      for (const prop of node.props ?? []) {
        const attr = prop.type === ATTRIBUTE ? prop.name : prop.type === DIRECTIVE && prop.name === 'bind' ? prop.arg?.content : undefined
        if (!attr || !(ONE_ICON.test(attr) || (isIcon && attr === 'name'))) continue
        if (prop.type === ATTRIBUTE) found.push({ name: prop.value?.content ?? '', where: `${file}:${prop.loc.start.line}` })
        else if (prop.exp) expression(prop.exp.content, prop.exp.loc.start.line)
      }
    }
    node.children?.forEach(visit)
  }
  visit(root)
  return found
}

/** The texts a bound expression can give. */
function usesOfExpression(content: string, where: (offset: number) => string): IconUse[] {
  const code = `(${content})`
  const sf = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, true)
  const first = sf.statements[0]
  if (!first || !ts.isExpressionStatement(first)) return []
  return resultTexts(first.expression, false).map((lit) => ({ name: lit.text, where: where(lit.getStart(sf) - 1) }))
}

/** The icon names that the source `text` of `file` (.vue or .ts) writes, with where it writes them. */
export function iconUsesIn(text: string, file: string): IconUse[] {
  if (!/icon/i.test(text)) return []
  if (!file.endsWith('.vue')) return usesOf(text, lineWhere(file, text, 1))
  const { descriptor } = parseSfc(text, { filename: file })
  const uses: IconUse[] = []
  if (descriptor.template?.ast) uses.push(...templateUses(descriptor.template.ast as unknown as TemplateNode, file))
  for (const block of [descriptor.script, descriptor.scriptSetup]) {
    if (block) uses.push(...usesOf(block.content, lineWhere(file, block.content, block.loc.start.line)))
  }
  return uses
}
