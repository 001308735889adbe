import { diymenumodel, SELLER_MENU_ROWS } from './sellerMenuRows';

describe('diymenumodel', () => {
  it.each([
    ['หน้าต่างบานเปิดเดี่ยว', 'หน้าต่างบานเปิดเดี่ยว (78)', 'calMIVORC78V1'],
    ['ประตูชนิดบานเปิดเดี่ยว', 'ประตูชนิดบานเปิดเดี่ยว(104)', 'calMIVORA104V1'],
    ['ประตูชนิดบานเลื่อนกลาง', 'ประตูชนิดบานเลื่อนกลาง (88)', 'calMIVORB88MID'],
    ['บานกระจกติดตาย', 'บานกระจกติดตาย', 'calMIVORE78'],
    ['บานกระจกติดตายหักมุม', 'บานกระจกติดตายหักมุม', 'calMIVORE78_2'],
    // A name the seller screen saved is a row's own name and finds that row again.
    ['ประตูชนิดบานเปิดเดี่ยว(78)', 'ประตูชนิดบานเปิดเดี่ยว(78)', 'calMIVORA78V1'],
    ['ประตูชนิดบานเลื่อนข้าง 3 บาน', 'ประตูชนิดบานเลื่อนข้าง 3 บาน', 'calMIVORB88MID'],
    ['(80)', 'หน้าต่างบานเลื่อนกลาง (80)', 'calMIVORD80MID'],
  ])('"%s" finds "%s"', (productName, name, calFunction) => {
    expect(diymenumodel({ productName })).toMatchObject({ name, calFunction });
  });

  it.each([
    ['หน้าต่างบานเปิดเดี่ยว 2 บาน'],
    ['หน้าต่างบานเปิดเดี่ยว 3 บาน'],
    ['หน้าต่างบานกระทุ้ง'],
    ['หน้าต่างบานเลื่อนข้าง'],
    [''],
    [undefined],
  ])('%p finds no row', (productName) => {
    expect(diymenumodel({ productName })).toBeUndefined();
  });

  it('holds sixteen rows, the mesh control on doors and sliding windows only', () => {
    expect(SELLER_MENU_ROWS).toHaveLength(16);
    const withMesh = SELLER_MENU_ROWS.filter((r) => r.calParams?.[3]).map((r) => r.name);
    expect(withMesh).not.toContain('หน้าต่างบานเปิดเดี่ยว (78)');
    expect(withMesh).not.toContain('บานกระจกติดตาย');
    expect(withMesh).toContain('หน้าต่างบานเลื่อนกลาง (80)');
    expect(withMesh).toHaveLength(12);
    for (const r of SELLER_MENU_ROWS) expect(r.image).toMatch(/^\.\/assets\/images\//);
  });
});
