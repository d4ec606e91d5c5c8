/*
 * Tries the layout check on small handwritten pages, without the app. Each case pairs a faulty
 * layout with a mended one: the first must yield the named fault, the second nothing at all.
 * Builder functions make both from one template, so that only the styles or sizes under test
 * differ. Two further tests cover tiles not yet drawn and layouts that are meant to cut or scroll.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';

// The width matters to the sizes below: a box 100 px wide with a margin of 300 ends at 400, past
// the edge at 360, while a margin of 200 ends it at 300.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Without a body margin, positions count from the screen's corner, and a line of 16 px text is 20
 * px high. The name is why the tests take Playwright's page as "tab".
 */
const page = (body: string) =>
  `<!doctype html><html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px/1.25 sans-serif;font-variant-numeric:tabular-nums">${body}</body></html>`;

/**
 * Equal shares leave each button (240 - 8) / 2 = 116 px, too little for "Keranjang" at 32 px, so
 * the word breaks. The check measures the room by the bar's 240 px, where the word would fit, and
 * so calls it split. Mended, the buttons keep their natural width and wrap.
 */
const buyBar = (rowStyle: string, buttonStyle: string) =>
  `<div data-testid="bar" style="display:flex;gap:8px;width:240px;font-size:32px;${rowStyle}">
     <span style="${buttonStyle}">Keranjang</span><span style="${buttonStyle}">Beli sekarang</span>
   </div>`;
/**
 * At 60 px the hidden overflow trims the text's line. The check compares boxes, so it finds the
 * cut whether or not an ellipsis is drawn.
 */
const priceRow = (width: number) =>
  `<div data-testid="price" style="width:${width}px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Mulai Rp78.000</div>`;
/**
 * With a minimum width of 0 the label may become narrower than its word. Nothing clips the word,
 * so the fault is found because its line runs past the label's own content box. Mended, the value
 * moves to the next line.
 */
const keyValue = (labelStyle: string, rowStyle: string) =>
  `<div style="display:flex;gap:16px;width:240px;font-size:32px;${rowStyle}">
     <span data-testid="label" style="${labelStyle}">Pembayaran</span><span>VA BCA</span>
   </div>`;
/**
 * The picture is 60 px high and hides its overflow. A badge at 70 is gone entirely, which counts
 * as cut; at 8 its 20 px line ends at 28, well inside.
 */
const picture = (badgeTop: number) =>
  `<span data-testid="picture" style="display:block;position:relative;width:150px;height:60px;overflow:hidden">
     <span style="position:absolute;left:8px;top:${badgeTop}px">Pilihan</span>
   </span>`;
/**
 * The icon reaches from 8 to 32 px. A padding of 16 starts the hint beneath it, and one of 40
 * starts it clear of it.
 */
const searchField = (textStart: number) =>
  `<div style="position:relative;width:240px">
     <svg style="position:absolute;left:8px;top:8px" width="24" height="24"><circle cx="12" cy="12" r="10"/></svg>
     <input data-testid="search-field" style="box-sizing:border-box;width:100%;height:40px;padding:0 8px 0 ${textStart}px" placeholder="Cari produk…">
   </div>`;
/**
 * The icon takes up 124 to 156 px of the 160 (4 from the right, 32 wide). The short badge ends
 * before that, the long one runs under it.
 */
const tile = (badge: string) =>
  `<div style="position:relative;width:160px;height:60px">
     <span data-testid="badge" style="position:absolute;left:8px;top:8px">${badge}</span>
     <svg style="position:absolute;right:4px;top:4px" width="32" height="32"><circle cx="16" cy="16" r="12"/></svg>
   </div>`;
/**
 * The area is as wide as the screen, 360 px, and scrolls down. A line of 500 px makes it scroll
 * sideways too, although the text itself stays in view.
 */
const list = (lineWidth: number) =>
  `<div data-testid="list" style="height:200px;overflow-y:auto"><div style="width:${lineWidth}px">Rp18.500</div></div>`;

// Each kind of fault on a faulty layout, and the same layout mended, where the check stays quiet.
const cases: readonly { layout: string; fault: string; faulty: string; sound: string }[] = [
  {
    layout: 'two buttons side by side',
    fault: 'split: bar: Keranjang',
    faulty: buyBar('', 'flex:1 1 0;overflow-wrap:anywhere'),
    sound: buyBar('flex-wrap:wrap', 'flex:1 1 auto;overflow-wrap:break-word'),
  },
  {
    layout: 'a chip over a subtitle',
    fault: 'overlap: p: iPhone 15 · iOS 17 / Perangkat ini',
    faulty: `<div style="position:relative;width:200px"><p style="margin:0">iPhone 15 · iOS 17</p>
      <span data-testid="chip" style="position:absolute;top:0;right:0">Perangkat ini</span></div>`,
    sound: `<div style="width:200px"><p style="margin:0">iPhone 15 · iOS 17</p><span>Perangkat ini</span></div>`,
  },
  {
    layout: 'a badge under an icon',
    fault: 'overlap: badge: Pilihan yang terbaik / svg',
    faulty: tile('Pilihan yang terbaik'),
    sound: tile('Pilihan'),
  },
  {
    layout: 'a chip over a subtitle down a list',
    fault: 'overlap: p: iPhone 15 · iOS 17 / Perangkat ini',
    faulty: `<div style="height:100px;overflow-y:auto"><div style="height:300px"></div>
      <div style="position:relative;width:200px"><p style="margin:0">iPhone 15 · iOS 17</p>
      <span style="position:absolute;top:0;right:0">Perangkat ini</span></div></div>`,
    sound: `<div style="height:100px;overflow-y:auto"><div style="height:300px"></div>
      <p style="margin:0">iPhone 15 · iOS 17</p><span>Perangkat ini</span></div>`,
  },
  {
    layout: 'a price with an ellipsis',
    fault: 'cut: price: Mulai Rp78.000',
    faulty: priceRow(60),
    sound: priceRow(200),
  },
  {
    layout: 'a label squeezed by its value',
    fault: 'cut: label: Pembayaran',
    faulty: keyValue('flex:1;min-width:0', ''),
    sound: keyValue('flex:1 1 auto', 'flex-wrap:wrap'),
  },
  {
    layout: 'a text taller than its box',
    fault: 'cut: lines: Kirim hari ini sebelum 14.00',
    faulty: `<div data-testid="lines" style="width:120px;height:20px;overflow:hidden">Kirim hari ini sebelum 14.00</div>`,
    sound: `<div data-testid="lines" style="width:120px;overflow:hidden">Kirim hari ini sebelum 14.00</div>`,
  },
  {
    layout: 'a badge below its picture',
    fault: 'cut: picture: Pilihan',
    faulty: picture(70),
    sound: picture(8),
  },
  {
    layout: "a field's hint",
    fault: 'cut: search-field: Cari produk…',
    faulty: `<input data-testid="search-field" style="width:40px" placeholder="Cari produk…">`,
    sound: `<input data-testid="search-field" style="width:200px" placeholder="Cari produk…">`,
  },
  {
    layout: "an icon over a field's hint",
    fault: 'overlap: search-field: Cari produk… / svg',
    faulty: searchField(16),
    sound: searchField(40),
  },
  {
    layout: 'a list wider than its area',
    fault: 'off screen: list scrolls sideways',
    faulty: list(500),
    sound: list(300),
  },
  {
    layout: 'a total past the edge',
    fault: 'off screen: total: <div>',
    faulty: `<div data-testid="total" style="margin-left:300px;width:100px">Rp168.000</div>`,
    sound: `<div data-testid="total" style="margin-left:200px;width:100px">Rp168.000</div>`,
  },
];

// Two tiles of three lines each, 40 px apart, far below the screen.
const tilesBelow = (tileStyle: string) =>
  `<div style="height:2000px"></div>${['satu', 'dua']
    .map(
      (n) =>
        `<div data-testid="tile-${n}" style="width:120px;${tileStyle}"><p style="margin:0">Pesanan nomor ${n} yang panjang</p></div>`,
    )
    .join('')}`;

test.describe('layout faults', () => {
  for (const { layout, fault, faulty, sound } of cases) {
    test(`${layout}: "${fault}" is found when faulty and nothing once mended`, async ({ page: tab }) => {
      await tab.setContent(page(faulty));
      // A faulty layout may show other faults besides, so the named one only has to be among them.
      // The mended layout must give an empty list, which also catches false alarms.
      expect(await layoutFaults(tab)).toContain(fault);
      await tab.setContent(page(sound));
      expect(await layoutFaults(tab)).toEqual([]);
    });
  }

  // The same two tiles are measured three times: with a fixed height, while their drawing is put
  // off, and once drawn. Only the first may report a fault.
  test('tiles below the screen are checked as they are drawn, not at the size they stand in at until then', async ({
    page: tab,
  }) => {
    // Three lines need about 60 px but the tile has 40, so the third line lies over the first line
    // of the next tile. That is far more than the quarter of a line the check lets pass.
    await tab.setContent(page(tilesBelow('height:40px')));
    expect(await layoutFaults(tab)).toContain(
      'overlap: tile-satu: Pesanan nomor satu yang panjang / Pesanan nomor dua yang panjang',
    );
    // The tiles again take up 40 px each, but as placeholders whose text is not drawn yet. The
    // check skips such text, so the list is empty.
    await tab.setContent(page(tilesBelow('content-visibility:auto;contain-intrinsic-size:auto 40px')));
    expect(await layoutFaults(tab)).toEqual([]);
    // Scrolled into view, they are drawn at their whole height.
    await tab.getByTestId('tile-dua').scrollIntoViewIfNeeded();
    // Empty for another reason than before: the text is measured now, and the second tile starts
    // below the last line of the first.
    expect(await layoutFaults(tab)).toEqual([]);
  });

  // Checks one page with the intended names and once more without them. The second result is
  // compared whole and in order: cut texts come in document order, before the areas that scroll
  // sideways. "Promo satu" is not named, as its 150 px fit in the row's 200, while "Promo dua"
  // runs from 150 to 300.
  test('a word wider than its whole line may break, and an intended ellipsis or sideways row is no fault', async ({
    page: tab,
  }) => {
    // The long word is wider than its 100 px box even when it has the line to itself, so breaking
    // it is no split.
    await tab.setContent(
      page(`<div style="width:100px;overflow-wrap:break-word">Supercalifragilistik</div>
        <div data-testid="tile-name" style="width:60px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Kopi Arabika Gayo</div>
        <div data-testid="banner-slider" style="display:flex;overflow-x:auto;width:200px">
          <span style="flex:none;width:150px">Promo satu</span><span style="flex:none;width:150px">Promo dua</span>
        </div>`),
    );
    expect(await layoutFaults(tab)).toEqual([]);
    // Without the names that allow them, the same ellipsis and row are faults.
    expect(await layoutFaults(tab, { ellipses: [], sideways: [] })).toEqual([
      'cut: tile-name: Kopi Arabika Gayo',
      'cut: banner-slider: Promo dua',
      'off screen: banner-slider scrolls sideways',
    ]);
  });
});
