/*
 * Exercises the waypoints tab from saving to sharing: averaged fixes, typed coordinates, list
 * order, GPX export and import, geo: links, the page of one waypoint, safe mode and a refused
 * location. A test usually passes the welcome, opens the tab, then works through the save form and
 * the list, whose locators are looked up afresh at each use. Most tests begin without location
 * permission and grant it midway, so the same screen can be seen before and after a position is
 * known. Each test starts from its own empty storage.
 */
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { gietTrang, quaChao } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const HO_GUOM = { latitude: 21.0285, longitude: 105.8522 };

type Noi = { readonly latitude: number; readonly longitude: number; readonly accuracy?: number };

/**
 * Unlike a typed waypoint, a fix carries an accuracy. The averaging weighs fixes by it, so callers
 * state it here instead of relying on a default.
 */
async function coViTri(context: BrowserContext, noi: Noi): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(noi);
}

async function moDiem(page: Page): Promise<void> {
  await page.getByTestId('tab/diem').click();
  // A waypoint's own page has its name as the level 1 heading, so this also proves that the tab
  // opened on the list.
  await expect(page.getByRole('heading', { name: 'Điểm', level: 1 })).toBeVisible();
}

const bangLuu = (page: Page) => page.getByTestId('bang-luu-vi-tri');
const hang = (page: Page) => page.getByTestId('hang-diem');

/** Saves a waypoint typed in by its coordinates and name, from the waypoints tab. */
async function luuToaDo(page: Page, toaDo: string, ten: string): Promise<void> {
  await page.getByTestId('luu-vi-tri-nay').click();
  await bangLuu(page).getByTestId('nhap-toa-do').click();
  await bangLuu(page).getByTestId('toa-do-nhap').fill(toaDo);
  await bangLuu(page).getByTestId('ten-diem').fill(ten);
  await bangLuu(page).getByTestId('luu-diem').click();
  // The form must be gone before the next call, which starts by pressing a button on the list
  // behind it. The list test calls this four times in a row.
  await expect(bangLuu(page)).toBeHidden();
}

test('saving averages the fixes by their accuracy and shows the accuracy live', async ({
  context,
  page,
}) => {
  await quaChao(page);
  await moDiem(page);
  await expect(page.getByText('Chưa có điểm nào')).toBeVisible();
  await coViTri(context, { ...HO_GUOM, accuracy: 20 });
  await page.getByTestId('luu-vi-tri-nay').click();
  await expect(bangLuu(page).getByTestId('do-chinh-xac')).toHaveText('±20 m');
  // While fixes are still being averaged the button offers to save at once; its label changes when
  // the position is ready.
  await expect(bangLuu(page).getByTestId('luu-diem')).toHaveText('Lưu ngay');
  await context.setGeolocation({ latitude: 21.0286, longitude: 105.8523, accuracy: 5 });
  await expect(bangLuu(page).getByTestId('do-chinh-xac')).toHaveText('±5 m');
  await expect(bangLuu(page).getByTestId('so-lan-do')).toHaveText('Số lần đo: 2');
  // No better fix comes: averaging ends, and the position holds still.
  await expect(bangLuu(page).getByText('Vị trí đã sẵn sàng.')).toBeVisible();
  await expect(bangLuu(page).getByTestId('luu-diem')).toHaveText('Lưu');
  // This more accurate fix comes after averaging has ended and must be ignored. Counted in, it
  // would show ±3 m and pull the latitude to about 21.0296.
  await context.setGeolocation({ latitude: 21.03, longitude: 105.86, accuracy: 3 });
  await bangLuu(page).getByTestId('ten-diem').fill('Bờ hồ');
  await bangLuu(page).getByTestId('luu-diem').click();
  await expect(bangLuu(page)).toBeHidden();
  await expect(page.getByRole('status').getByText('Đã lưu điểm.')).toBeVisible();

  await hang(page).click();
  await expect(page.getByRole('heading', { name: 'Bờ hồ', level: 1 })).toBeVisible();
  await expect(page.getByTestId('do-chinh-xac-khi-luu')).toContainText('±5 m');
  // Weights 1/20² and 1/5²: the second fix counts sixteen times the first.
  const la = (x: number, y: number) => x + ((y - x) * 16) / 17;
  // The average lies 16/17 of the way from the first fix to the second: 21.0285 + 0.0001 × 16/17 =
  // 21.028594, and likewise 105.852294.
  await expect(page.getByTestId('toa-do-thap-phan')).toContainText(
    `${la(21.0285, 21.0286).toFixed(6)}, ${la(105.8522, 105.8523).toFixed(6)}`,
  );
});

test('typed coordinates: bad input is refused at the field and saves nothing, good input saves', async ({
  page,
}) => {
  await quaChao(page);
  await moDiem(page);
  await page.getByTestId('luu-vi-tri-nay').click();
  await bangLuu(page).getByTestId('nhap-toa-do').click();
  const o = bangLuu(page).getByTestId('toa-do-nhap');
  for (const [chu, loi] of [
    ['', 'Hãy nhập vĩ độ và kinh độ.'],
    ['21.0285', 'Hãy nhập cả kinh độ sau vĩ độ.'],
    ['91, 105', 'Vĩ độ phải từ 90° N đến 90° B.'],
    ['21°61\'00"N 105°E', 'Phút và giây phải nhỏ hơn 60.'],
    ['hello', 'Không đọc được tọa độ này. Hãy viết theo một trong hai dạng ví dụ.'],
  ] as const) {
    await o.fill(chu);
    await bangLuu(page).getByTestId('luu-diem').click();
    // From the second round on, the field is already marked invalid by the round before, so the
    // message checked next is what tells the cases apart.
    await expect(o).toHaveAttribute('aria-invalid', 'true');
    // The message is matched literally, with its dots and brackets escaped, and at the end, as the
    // field's description may begin with other text.
    await expect(o).toHaveAccessibleDescription(new RegExp(`${loi.replace(/[.()]/g, '\\$&')}$`));
  }
  await bangLuu(page).getByTestId('huy-luu').click();
  // The list is still empty after five presses on save, so none of the refused inputs was stored.
  await expect(page.getByText('Chưa có điểm nào')).toBeVisible();

  await luuToaDo(page, '21°01\'42.6"N 105°51\'07.9"E', 'Hồ Gươm');
  await hang(page).click();
  // The typed marks come back as proper prime signs. 21°01′42.6″ is 21 + 1/60 + 42.6/3600 =
  // 21.0285.
  await expect(page.getByTestId('toa-do-dms')).toContainText('21°01′42.6″ N, 105°51′07.9″ E');
  // Typed coordinates have no measured accuracy, so the page says they were entered by hand
  // instead of giving a ± figure.
  await expect(page.getByTestId('do-chinh-xac-khi-luu')).toContainText('Nhập tay');
});

test('the list goes nearest first with distance and direction once the position is known', async ({
  context,
  page,
}) => {
  await quaChao(page);
  await moDiem(page);
  // Saved in an order that matches neither expected listing by distance nor the reverse, so that
  // sorting has to do the work.
  await luuToaDo(page, '21.0385, 105.8522', 'Bắc 1 km');
  await luuToaDo(page, '21.0285, 105.8622', 'Đông 1 km');
  await luuToaDo(page, '21.0286, 105.8522', 'Sát bên');
  await luuToaDo(page, '20.0285, 105.8522', 'Nam 110 km');
  // Without a position: newest first, with the dates saved.
  await expect(hang(page).first()).toContainText('Nam 110 km');
  await expect(hang(page).first()).toContainText('Lưu ');

  await coViTri(context, { ...HO_GUOM, accuracy: 5 });
  // Leaving the tab and coming back lets the list be shown anew now that a position is available.
  await page.getByTestId('tab/la-ban').click();
  await moDiem(page);
  // The array checks the number of rows and their order together. A row's name and distance join
  // without a space. The two points 0.01° away differ because a degree of longitude is shorter at
  // this latitude: about 1.0 km east against 1.1 km north.
  await expect(hang(page)).toHaveText([
    'Sát bên11 m · B',
    'Đông 1 km1,0 km · Đ',
    'Bắc 1 km1,1 km · B',
    'Nam 110 km111 km · N',
  ]);
});

test('a GPX export imports into an empty profile as the same waypoints', async ({
  browser,
  page,
}) => {
  await quaChao(page);
  await moDiem(page);
  await luuToaDo(page, '21.0285, 105.8522', 'Hồ <Gươm> & "Tháp Rùa"');
  await luuToaDo(page, '-33.8568, 151.2153', 'Sydney');
  // The wait is set up before the click, or a quick download could be missed; the same goes for
  // the second export.
  const taiVe = page.waitForEvent('download');
  await page.getByTestId('xuat-gpx').click();
  const tep = await (await taiVe).path();
  const gpx = await readFile(tep, 'utf8');
  // The name holds characters with a meaning in XML: angle brackets and the ampersand must be
  // escaped, while quotes may stand as they are in element text.
  expect(gpx).toContain('<name>Hồ &lt;Gươm&gt; &amp; "Tháp Rùa"</name>');

  // A new context has its own storage, so the import starts from an empty list, as on another
  // device.
  const khac = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const trang = await khac.newPage();
    await quaChao(trang);
    await moDiem(trang);
    await trang.getByTestId('chon-tep-gpx').setInputFiles(tep);
    const ketQua = trang.getByTestId('ket-qua-nhap-gpx');
    await expect(ketQua.getByTestId('tom-tat-nhap')).toHaveText('Đã nhập 2 điểm.');
    await ketQua.getByTestId('dong-ket-qua-nhap').click();
    await expect(hang(trang)).toHaveCount(2);
    const lai = trang.waitForEvent('download');
    await trang.getByTestId('xuat-gpx').click();
    const gpxLai = await readFile(await (await lai).path(), 'utf8');
    // The same rows, ids and times included: only the file's own time differs.
    const boThoiGianTep = (s: string) => s.replace(/<metadata>.*<\/metadata>/, '');
    // Comparing whole files covers every exported field of both waypoints at once, and their
    // order.
    expect(boThoiGianTep(gpxLai)).toBe(boThoiGianTep(gpx));

    // Importing the same file again adds nothing twice.
    await trang.getByTestId('chon-tep-gpx').setInputFiles(tep);
    await expect(ketQua.getByTestId('tom-tat-nhap')).toContainText('Đã nhập 0 điểm.');
    // Hồ Gươm was saved first yet is number 2 in the file, since the export puts the newest
    // waypoint first.
    await expect(ketQua.getByTestId('bo-qua-gpx')).toContainText(
      'Điểm thứ 2 (Hồ <Gươm> & "Tháp Rùa"): đã có trong danh sách',
    );
  } finally {
    // This context was opened by hand, so it is closed by hand, also when an expectation above
    // fails.
    await khac.close();
  }
});

test('a GPX file with bad waypoints imports the good ones and lists the others; a malformed one imports nothing', async ({
  page,
}) => {
  await quaChao(page);
  await moDiem(page);
  const gpx = `<?xml version="1.0"?>
<gpx version="1.1" creator="x" xmlns="http://www.topografix.com/GPX/1/1">
  <wpt lat="21" lon="105"><name>Tốt</name></wpt>
  <wpt lat="21" lon="105"></wpt>
  <wpt lat="95" lon="105"><name>Quá cực</name></wpt>
  <wpt lat="abc" lon="105"><name>Không số</name></wpt>
  <wpt lat="10" lon="100"><name>Cũng tốt</name></wpt>
</gpx>`;
  const chon = page.getByTestId('chon-tep-gpx');
  await chon.setInputFiles({
    name: 'a.gpx',
    mimeType: 'application/gpx+xml',
    buffer: Buffer.from(gpx),
  });
  const ketQua = page.getByTestId('ket-qua-nhap-gpx');
  await expect(ketQua.getByTestId('tom-tat-nhap')).toContainText('Đã nhập 2 điểm.');
  // Numbers count positions in the file from 1, bad entries included, so the good ones are 1 and
  // 5. The entry without a name is listed without one.
  await expect(ketQua.getByTestId('bo-qua-gpx').locator('li')).toHaveText([
    'Điểm thứ 2: không có tên',
    'Điểm thứ 3 (Quá cực): tọa độ ngoài phạm vi',
    'Điểm thứ 4 (Không số): tọa độ không phải là số',
  ]);
  await ketQua.getByTestId('dong-ket-qua-nhap').click();
  await expect(hang(page)).toHaveCount(2);

  // The waypoint in this file is complete, but the gpx element is never closed. Nothing may be
  // taken from a file that breaks off, so the count stays at 2.
  await chon.setInputFiles({
    name: 'b.gpx',
    mimeType: 'application/gpx+xml',
    buffer: Buffer.from(
      '<gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><wpt lat="1" lon="2"><name>x</name></wpt>',
    ),
  });
  await expect(ketQua).toContainText('Tệp này không phải tệp GPX đọc được. Chưa nhập điểm nào.');
  await ketQua.getByTestId('dong-ket-qua-nhap').click();
  await expect(hang(page)).toHaveCount(2);
});

test('a geo: link opens "save this place" on its coordinates and name, and leaves the address', async ({
  page,
}) => {
  await quaChao(page);
  // Carries an altitude of 12.5 m, an uncertainty of 8 m in u, and a percent-encoded name in
  // brackets after the coordinates in q.
  const lienKet = 'geo:21.0285,105.8522,12.5;u=8?q=21.0285,105.8522(H%E1%BB%93%20G%C6%B0%C6%A1m)';
  // The link is encoded once more as a whole, because its own ?, = and ; would otherwise mix with
  // the query of the app's address.
  await page.goto(`./?thiet-bi=mo-phong&geo=${encodeURIComponent(lienKet)}`);
  await expect(bangLuu(page)).toBeVisible();
  // The link is taken out of the address once it has been read, so a reload does not open the form
  // again; the other parameter must stay.
  expect(page.url()).not.toContain('geo');
  expect(page.url()).toContain('thiet-bi=mo-phong');
  await expect(bangLuu(page).getByTestId('toa-do-nhap')).toHaveValue('21.028500, 105.852200');
  await expect(bangLuu(page).getByTestId('ten-diem')).toHaveValue('Hồ Gươm');
  await bangLuu(page).getByTestId('luu-diem').click();
  await hang(page).click();
  // The altitude from the link, 12.5, is shown rounded to 13. Its uncertainty becomes the saved
  // accuracy, where typed coordinates would have none.
  await expect(page.getByTestId('do-cao')).toContainText('13 m');
  await expect(page.getByTestId('do-chinh-xac-khi-luu')).toContainText('±8 m');

  // A link that does not read opens the form empty and says so.
  await page.goto(`./?thiet-bi=mo-phong&geo=${encodeURIComponent('geo:abc')}`);
  await expect(bangLuu(page).getByRole('alert')).toHaveText('Không đọc được vị trí được chia sẻ.');
  await expect(bangLuu(page).getByTestId('toa-do-nhap')).toHaveValue('');
});

test('a geo: link opened on a first start opens "save this place" once the welcome is passed', async ({
  page,
}) => {
  await page.goto(`./?thiet-bi=mo-phong&geo=${encodeURIComponent('geo:21.0285,105.8522')}`);
  // The welcome is passed with its own button, since the page is already open at the address that
  // carries the link.
  await page.locator('#bat-dau').click();
  await expect(page.getByRole('heading', { name: 'Điểm', level: 1 })).toBeVisible();
  await expect(bangLuu(page).getByTestId('toa-do-nhap')).toHaveValue('21.028500, 105.852200');
  expect(page.url()).not.toContain('geo');
});

test("a waypoint's page: edit, copy, share as a geo: link, delete and undo", async ({
  context,
  page,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await quaChao(page);
  await moDiem(page);
  await luuToaDo(page, '21.0285, 105.8522', 'Hồ Gươm');
  await hang(page).click();

  await page.getByTestId('sua-diem').click();
  // A name made of spaces alone counts as empty: saving is refused and the form stays open for the
  // next attempt.
  await page.getByTestId('ten-diem').fill('   ');
  await page.getByTestId('luu-sua').click();
  await expect(page.getByTestId('ten-diem')).toHaveAccessibleDescription('Hãy nhập tên.');
  await page.getByTestId('ten-diem').fill('Hồ Hoàn Kiếm');
  await page.getByTestId('ghi-chu-diem').fill('Cầu Thê Húc');
  await page.getByTestId('luu-sua').click();
  await expect(page.getByRole('heading', { name: 'Hồ Hoàn Kiếm', level: 1 })).toBeVisible();
  await expect(page.getByTestId('ghi-chu')).toHaveText('Cầu Thê Húc');

  const doc = () => page.evaluate(() => navigator.clipboard.readText());
  await page.getByTestId('sao-chep-dms').click();
  // The message is awaited before the clipboard is read, because copying is asynchronous and the
  // read could otherwise come first.
  await expect(page.getByRole('status').getByText('Đã sao chép.')).toBeVisible();
  expect(await doc()).toBe('21°01′42.6″ N, 105°51′07.9″ E');
  // Chromium on a desktop has no share sheet: the link is copied instead.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByTestId('chia-se-diem').click();
  await expect(page.getByRole('status').getByText('Đã sao chép liên kết vị trí.')).toBeVisible();
  // The coordinates stand twice, the second time in q next to the name. The name is
  // percent-encoded, while the brackets around it stay plain.
  expect(await doc()).toBe(
    'geo:21.0285,105.8522?q=21.0285,105.8522(H%E1%BB%93%20Ho%C3%A0n%20Ki%E1%BA%BFm)',
  );

  await page.getByTestId('xoa-diem').click();
  await expect(page.getByText('Chưa có điểm nào')).toBeVisible();
  await page.getByTestId('hoan-tac').click();
  // Back as it was, id and all: its page opens again with its note.
  await expect(hang(page)).toHaveCount(1);
  await hang(page).click();
  await expect(page.getByTestId('ghi-chu')).toHaveText('Cầu Thê Húc');
});

test('in safe mode the tab says why the waypoints cannot be used, and nothing offers saving', async ({
  context,
}) => {
  // Three starts in a row, each killed as soon as the first screen appears and before it can
  // settle, make the next one come up in safe mode.
  for (let lan = 0; lan < 3; lan++) {
    const trang = await context.newPage();
    await trang.goto('./?thiet-bi=mo-phong');
    // Either the welcome or the tab bar will do as proof that the app has started, whichever this
    // start shows; first() keeps the wait valid if both match.
    await trang.locator('#bat-dau, [data-testid="tab/la-ban"]').first().waitFor();
    await gietTrang(trang);
  }
  const page = await context.newPage();
  await quaChao(page);
  await expect(page.getByTestId('bang-an-toan')).toBeVisible();
  await expect(page.getByTestId('luu-vi-tri-tren-thanh')).toHaveCount(0);
  await moDiem(page);
  await expect(page.getByText('Chưa dùng được điểm đã lưu')).toBeVisible();
  await expect(
    page.getByText('Trong lần chạy này ứng dụng ở chế độ an toàn nên chưa đọc hay lưu điểm nào.'),
  ).toBeVisible();
  // Importing writes waypoints just as saving does, so neither button may be offered.
  await expect(page.getByTestId('luu-vi-tri-nay')).toHaveCount(0);
  await expect(page.getByTestId('nhap-gpx')).toHaveCount(0);
});

test('a refused location says what to do and offers typed coordinates', async ({ page }) => {
  await quaChao(page);
  await moDiem(page);
  // The test's browser grants no location: the watch is refused.
  await page.getByTestId('luu-vi-tri-nay').click();
  await expect(bangLuu(page).getByTestId('loi-vi-tri')).toHaveText(
    'Tavelo không được dùng vị trí. Hãy cho phép vị trí cho trang này trong cài đặt trang web của trình duyệt, hoặc nhập tọa độ.',
  );
  // With no position there is nothing to save, so the button stays disabled until coordinates are
  // typed.
  await expect(bangLuu(page).getByTestId('luu-diem')).toBeDisabled();
  await bangLuu(page).getByTestId('nhap-toa-do').click();
  // Refused for good: no way back to the position, only typed coordinates.
  await expect(bangLuu(page).getByTestId('dung-vi-tri')).toHaveCount(0);
  // Decimal degrees with direction letters and no comma are accepted too, besides the forms used
  // in the other tests.
  await bangLuu(page).getByTestId('toa-do-nhap').fill('21.0285 N 105.8522 E');
  await bangLuu(page).getByTestId('luu-diem').click();
  await expect(hang(page)).toHaveCount(1);
});
