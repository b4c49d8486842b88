// Delivery addresses as a buyer manages them: adding one with the region picker, editing it, and
// choosing the default from the list that the checkouts open as their chooser.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test, type DemoLogin } from './support/fixtures'

/**
 * Scopes a lookup to the page of one route, so a button or text that another page also has is not
 * picked up by mistake.
 */
const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`)
const list = (page: Page) => pageOf(page, 'pages/address/index')

/**
 * Reads the addresses from the server with the buyer's own token, to compare what was stored with
 * what the screen shows. A reply code other than 1 fails here, before its data is used; the cast
 * itself checks nothing at run time.
 */
async function addresses(page: Page, login: DemoLogin) {
  const reply = await (await page.request.get('/api/address/lists', { params: { token: login.token, wxapp_id: '10001' } })).json()
  expect(reply.code).toBe(1)
  return reply.data as { list: Array<{ address_id: number; name: string; detail: string; region: Record<string, string> }>; default_id: number }
}

test.describe('delivery addresses', () => {
  test('adds an address with the region picker, then edits it', async ({ page }) => {
    const login = await loginAsDemoBuyer(page)
    await openApp(page, 'pages/address/index')
    // The test relies on a buyer without addresses: the single row and the default mark expected
    // later both follow from that.
    await expect(list(page).getByText('您还没有添加收货地址')).toBeVisible()
    await snap(page, 'address-list-empty')

    await list(page).getByRole('button', { name: '添加新地址' }).click()
    const create = pageOf(page, 'pages/address/create')
    await expect(create.getByText('收货地址', { exact: true })).toBeVisible()

    // the rules speak before anything is sent
    await create.getByRole('button', { name: '保存' }).click()
    await expect(create.getByText('请输入姓名')).toBeVisible()
    await expect(create.getByText('请选择省市区')).toBeVisible()
    await create.getByPlaceholder('请输入收货人手机号').fill('12345')
    // Clicking the name field takes the focus off the number, and the message about the five-digit
    // number has to appear without a second press of "保存".
    await create.getByPlaceholder('请输入收货人姓名').click()
    await expect(create.getByText('手机号码不正确')).toBeVisible()
    await snap(page, 'address-form-rules')

    await create.getByPlaceholder('请输入收货人姓名').fill('林小满')
    await create.getByPlaceholder('请输入收货人手机号').fill('13912345678')
    await create.locator('.select-region__field').click()
    // Sought in the whole page and not under the form, so the lookup does not depend on where the
    // popup is mounted.
    const picker = page.locator('.select-region__picker')
    await expect(picker).toBeVisible()
    // a tap on a visible entry of the first column chooses that province
    await picker.locator('.van-picker-column').first().getByText('天津市', { exact: true }).click()
    // Columns count from zero, so nth(2) is the district. Waiting for "和平区" makes sure the lower
    // columns have followed the new province before the choice is confirmed.
    await expect(picker.locator('.van-picker-column').nth(2).getByText('和平区', { exact: true })).toBeVisible()
    await snap(page, 'address-region-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(create.locator('.select-region__text')).toHaveText('天津市 天津市 和平区')
    await create.getByPlaceholder('街道门牌、楼层等信息').fill('南京路 188 号 3 楼')
    await expect(create.locator('.rule-form-item__message')).toHaveCount(0)
    // Both the picker and its overlay have to be gone before the picture is taken and the form is
    // saved, as an overlay still fading would cover the button.
    await expect(picker).toBeHidden()
    await expect(page.locator('.van-overlay')).toBeHidden()
    await snap(page, 'address-form-filled')

    await create.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/address\/index$/)
    const row = list(page).locator('.address-item')
    await expect(row).toHaveCount(1)
    await expect(row.locator('.address-item__head')).toContainText('林小满')
    await expect(row.locator('.address-item__text')).toHaveText('天津市 天津市 和平区 南京路 188 号 3 楼')
    // Nothing was chosen by hand: the buyer's first address becomes the default by itself, and the
    // server's default_id is compared with it below.
    await expect(row.locator('.address-item__choose')).toHaveText('默认')
    await snap(page, 'address-list-one')

    const saved = await addresses(page, login)
    // toMatchObject compares just the named fields, so the server may send more, such as the
    // region's codes or the id.
    expect(saved.list[0]).toMatchObject({ name: '林小满', region: { province: '天津市', city: '天津市', region: '和平区' } })
    expect(saved.default_id).toBe(saved.list[0].address_id)

    await row.getByRole('button', { name: '编辑' }).click()
    const edit = pageOf(page, 'pages/address/detail')
    await expect(edit.getByPlaceholder('请输入收货人姓名')).toHaveValue('林小满')
    await expect(edit.locator('.select-region__text')).toHaveText('天津市 天津市 和平区')
    await snap(page, 'address-edit')
    await edit.getByPlaceholder('街道门牌、楼层等信息').fill('南京路 200 号')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').getByText('更新成功')).toBeVisible()
    // `row` was defined before the edit and is looked up afresh here. Only the street was changed,
    // so the region in front of it must have survived the save.
    await expect(row.locator('.address-item__text')).toHaveText('天津市 天津市 和平区 南京路 200 号')
  })

  test('choosing an address in the list makes it the default and goes back', async ({ page }) => {
    const login = await loginAsDemoBuyer(page)
    // The request sends form fields, which are text, so the region travels as JSON: province, city
    // and district in that order, each with its label and code.
    const region = JSON.stringify([
      { label: '浙江省', value: 330000 },
      { label: '杭州市', value: 330100 },
      { label: '西湖区', value: 330106 },
    ])
    // The posts run one after the other because the order counts: the first address saved is the
    // default, and the second is the one chosen below.
    for (const [name, detail] of [['林小满', '文三路 90 号'], ['周大山', '龙井路 1 号']]) {
      const res = await page.request.post('/api/address/addapp', { form: { name, phone: '13912345678', detail, region, token: login.token, wxapp_id: '10001' } })
      expect((await res.json()).code).toBe(1)
    }

    // a web link to the list opens it over the home tab, which stands in for the page that asked
    await openApp(page, 'pages/address/index?from=flow')
    const rows = list(page).locator('.address-item')
    await expect(rows).toHaveCount(2)
    await expect(rows.locator('.address-item__choose')).toHaveText(['默认', '选择'])
    await snap(page, 'address-chooser')

    // nth(1) is the second row, 周大山, the one still labelled "选择".
    await rows.nth(1).getByRole('radio').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const after = await addresses(page, login)
    // The ids are given out by the server, so the expected one is found by name. The read comes
    // after the page has gone back, when the choice should already be stored.
    expect(after.default_id).toBe(after.list.find((a) => a.name === '周大山')!.address_id)
  })

  test('removes an address after asking', async ({ page }) => {
    const login = await loginAsDemoBuyer(page)
    const region = JSON.stringify([
      { label: '浙江省', value: 330000 },
      { label: '杭州市', value: 330100 },
      { label: '西湖区', value: 330106 },
    ])
    // Added before the list opens, this is the buyer's single address, so "删除" below matches
    // exactly one button.
    await page.request.post('/api/address/addapp', { form: { name: '林小满', phone: '13912345678', detail: '文三路 90 号', region, token: login.token, wxapp_id: '10001' } })
    await openApp(page, 'pages/address/index')
    await list(page).getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要移除当前收货地址吗?' })
    await expect(dialog).toBeVisible()
    // let the dialog finish its entrance before the picture
    await page.waitForTimeout(400)
    await snap(page, 'address-remove-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(list(page).getByText('您还没有添加收货地址')).toBeVisible()
    // The empty text shows that the screen was updated; this second read shows that the address is
    // gone from the server too.
    expect((await addresses(page, login)).list).toEqual([])
  })
})
