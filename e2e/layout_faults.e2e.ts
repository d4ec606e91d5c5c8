import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';

test.use({ viewport: { width: 360, height: 780 } });

const page = (body: string) =>
  `<!doctype html><html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px/1.25 sans-serif">${body}</body></html>`;

const buyBar = (rowStyle: string, buttonStyle: string) =>
  `<div data-testid="bar" style="display:flex;gap:8px;width:240px;font-size:32px;${rowStyle}">
     <span style="${buttonStyle}">Keranjang</span><span style="${buttonStyle}">Beli sekarang</span>
   </div>`;
const priceRow = (width: number) =>
  `<div data-testid="price" style="width:${width}px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Mulai Rp78.000</div>`;
const tile = (badge: string) =>
  `<div style="position:relative;width:160px;height:60px">
     <span data-testid="badge" style="position:absolute;left:8px;top:8px">${badge}</span>
     <svg style="position:absolute;right:4px;top:4px" width="32" height="32"><circle cx="16" cy="16" r="12"/></svg>
   </div>`;
const list = (lineWidth: number) =>
  `<div data-testid="list" style="height:200px;overflow-y:auto"><div style="width:${lineWidth}px">Rp18.500</div></div>`;

// Each kind of fault on a faulty layout, and the same layout mended, where the check stays quiet.
const cases: readonly { fault: string; faulty: string; sound: string }[] = [
  {
    fault: 'split: bar: Keranjang',
    faulty: buyBar('', 'flex:1 1 0;overflow-wrap:anywhere'),
    sound: buyBar('flex-wrap:wrap', 'flex:1 1 auto;overflow-wrap:break-word'),
  },
  {
    fault: 'overlap: p: iPhone 15 · iOS 17 / Perangkat ini',
    faulty: `<div style="position:relative;width:200px"><p style="margin:0">iPhone 15 · iOS 17</p>
      <span data-testid="chip" style="position:absolute;top:0;right:0">Perangkat ini</span></div>`,
    sound: `<div style="width:200px"><p style="margin:0">iPhone 15 · iOS 17</p><span>Perangkat ini</span></div>`,
  },
  {
    fault: 'overlap: badge: Pilihan yang terbaik / svg',
    faulty: tile('Pilihan yang terbaik'),
    sound: tile('Pilihan'),
  },
  { fault: 'cut: price: Mulai Rp78.000', faulty: priceRow(60), sound: priceRow(200) },
  {
    fault: 'cut: lines: Kirim hari ini sebelum 14.00',
    faulty: `<div data-testid="lines" style="width:120px;height:20px;overflow:hidden">Kirim hari ini sebelum 14.00</div>`,
    sound: `<div data-testid="lines" style="width:120px;overflow:hidden">Kirim hari ini sebelum 14.00</div>`,
  },
  {
    fault: 'cut: search-field: Cari produk…',
    faulty: `<input data-testid="search-field" style="width:40px" placeholder="Cari produk…">`,
    sound: `<input data-testid="search-field" style="width:200px" placeholder="Cari produk…">`,
  },
  { fault: 'off screen: list scrolls sideways', faulty: list(500), sound: list(300) },
  {
    fault: 'off screen: total: <div>',
    faulty: `<div data-testid="total" style="margin-left:300px;width:100px">Rp168.000</div>`,
    sound: `<div data-testid="total" style="margin-left:200px;width:100px">Rp168.000</div>`,
  },
];

test.describe('layout faults', () => {
  for (const { fault, faulty, sound } of cases) {
    test(`"${fault}" is found on a faulty layout and not on a sound one`, async ({ page: tab }) => {
      await tab.setContent(page(faulty));
      expect(await layoutFaults(tab)).toContain(fault);
      await tab.setContent(page(sound));
      expect(await layoutFaults(tab)).toEqual([]);
    });
  }

  test('a word wider than its whole line may break, and an intended ellipsis or sideways row is no fault', async ({
    page: tab,
  }) => {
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
