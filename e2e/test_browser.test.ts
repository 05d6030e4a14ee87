/*
 * Draws each character of the community's title on a canvas in the title's own font, and compares
 * the pixels with those of a character that has no glyph. A match means the font lacks that
 * character.
 */
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, test } from './helpers'

// Characters no font has: the browser draws them as its missing-glyph box.
const UNMAPPED = ['\uE000', '\uE001'] as const

test('the test browser draws Chinese with glyphs, not missing-glyph boxes', async ({ page }) => {
  await openApp(page, { ...signedIn(DEMO_RESIDENT), communityId: '1730000000000000001' })
  const title = page
    .getByTestId('communityIndexView')
    .getByText('云栖花园', { exact: true })
    .first()
  await expect(title).toBeVisible()
  const drawn = await title.evaluate((element, unmapped) => {
    const style = getComputedStyle(element)
    const font = `${style.fontWeight} 48px ${style.fontFamily}`
    const draw = (text: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.font = font
      context.fillText(text, 8, 52)
      // Joins the pixel values into one string, so two drawings can be compared with === and
      // counted in a Set.
      return context.getImageData(0, 0, 64, 64).data.join()
    }
    const box = draw(unmapped[0])
    const chars = [...(element.textContent ?? '')]
    return {
      boxHasInk: box !== draw(''),
      boxesAlike: draw(unmapped[1]) === box,
      chars,
      charsAsBoxes: chars.filter((char) => draw(char) === box),
      distinctShapes: new Set(chars.map(draw)).size,
    }
  }, UNMAPPED)
  // The reference is the missing-glyph box: it has ink, and another unmapped character matches it.
  expect(drawn.boxHasInk).toBe(true)
  expect(drawn.boxesAlike).toBe(true)
  expect(drawn.chars).toEqual([...'云栖花园'])
  expect(drawn.charsAsBoxes).toEqual([])
  // Four different characters must give four different drawings; this also catches a substitute
  // shape that is not the box used as reference.
  expect(drawn.distinctShapes).toBe(4)
  await screenshot(page, 'community_tab_cjk')
})
