/*
 * Browser journeys that open the kit's overlays (a bottom sheet, a dialog, message bars and a
 * loader) on a harness page and check how they close and what they report. Before each test the
 * harness is opened and two helpers are built on the same page: kit opens overlays and reads their
 * outcome texts, app pushes routes and presses back. The tests that measure a bar's life install
 * the page's clock first and stop it before that bar opens, so that runFor alone ages it. The
 * loader's test runs in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shellHarnessOfFile } from './fixtures/shell_harness';
import { KitTester } from './pages/kit_tester';
import { PlaceholderPage } from './pages/placeholder_page';

/** From a moment from now on, the page's clock moves only when the journey runs it. */
async function stopTime(page: Page) {
  // The target is read from the page's own clock, and 500 ms are added because that clock keeps
  // ticking until the pause arrives and pauseAt cannot go back to a past time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

let app: PlaceholderPage;
let kit: KitTester;

/** The harness page that hosts the kit tester. */
const HOST = 'HarnessHome';
const harness = shellHarnessOfFile();

test.beforeEach(async ({ page, baseURL }) => {
  await harness.open(page, baseURL);
  kit = new KitTester(page);
  app = new PlaceholderPage(page);
});

test('a bottom sheet resolves with its choice, and with nothing when the barrier is tapped', async ({
  page,
}, testInfo) => {
  await kit.open('Open sheet');
  await expect(kit.sheet).toBeVisible();
  const name = kit.sheet.getByRole('textbox', { name: 'Name' });
  await name.tap();
  await name.pressSequentially('  Ada');
  await expect(name).toHaveValue('Ada');
  await kit.sheet.getByRole('checkbox', { name: 'Remember me' }).tap();
  await expect(kit.sheet.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('sheet.png') });

  // The name and the tick are already set here, yet a tap on the barrier must still yield nothing.
  await kit.tapBarrier();
  await expect(kit.sheet).toBeHidden();
  await expect(kit.outcome('Sheet result: nothing')).toBeVisible();

  await kit.open('Open sheet');
  await kit.sheet.getByRole('button', { name: 'Choose weekly' }).tap();
  await expect(kit.outcome('Sheet result: weekly')).toBeVisible();
});

test('a paste into a kit field drops its emoji and keeps the caret after the pasted text', async ({
  page,
}) => {
  await kit.open('Open sheet');
  const name = kit.sheet.getByRole('textbox', { name: 'Name' });
  await name.tap();
  await name.pressSequentially('Adaline');
  await name.press('Home');
  // The caret goes from 0 to 3, after Ada. Of the inserted text only the x stays, since the emoji
  // and the dash are both dropped, which gives Adaxline with the caret at 4. Typing y proves that
  // place: a caret sent to the end would give Adaxliney.
  for (let step = 0; step < 3; step += 1) await name.press('ArrowRight');
  await page.keyboard.insertText('\u{1F600}x\u2014');
  await expect(name).toHaveValue('Adaxline');
  await page.keyboard.type('y');
  await expect(name).toHaveValue('Adaxyline');
});

test('the confirmation dialog closes from its left button and confirms from its right', async ({
  page,
}, testInfo) => {
  await kit.open('Open dialog');
  await expect(kit.dialog.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dialog.png') });
  await kit.dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(kit.outcome('Dialog: closed')).toBeVisible();

  await kit.open('Open dialog');
  await kit.dialog.getByRole('button', { name: 'Delete' }).tap();
  await expect(kit.outcome('Dialog: confirmed')).toBeVisible();
});

test('a message bar shows bulleted lines at the top, and a back press dismisses it and acts', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await app.push('/harnessOne');
  await expect(app.screen('HarnessOne')).toBeVisible();
  await kit.open('Show message bar');
  await expect(kit.bars).toHaveCount(1);
  await expect(kit.bars.getByText('●')).toHaveCount(2);
  const box = await kit.bars.boundingBox();
  expect(box?.y).toBeLessThan(40);
  // A blur radius of 5 drawn as the Gaussian it stands for.
  await expect(kit.bars).toHaveCSS('box-shadow', 'rgba(14, 33, 48, 0.2) 0px 4px 6.8px 0px');
  await page.screenshot({ path: testInfo.outputPath('message-bar.png') });

  // One press does two things: the bar goes and HarnessOne is popped. The route was pushed above
  // so that the press has something to pop.
  await app.pressBack();
  await expect(kit.bars).toHaveCount(0);
  await expect(app.screen(HOST)).toBeVisible();

  // A notice lasts 3 s from its start; with motion reduced (as in these journeys) it then goes
  // without sliding out. Time stands still between the steps, so that the journey's own pace
  // does not count.
  await stopTime(page);
  await kit.open('Show notice');
  await expect(kit.bars).toHaveText('Welcome back!');
  // 2900 ms leave the notice 100 ms to live; the next 200 carry it to 3100, past its end.
  await page.clock.runFor(2900);
  await expect(kit.bars).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(kit.bars).toHaveCount(0);
});

test('a long warning that may not be dismissed outlasts a back press and ends by its own clock', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await app.push('/harnessOne');
  await stopTime(page);
  await kit.open('Show long warning');
  await expect(kit.bars).toHaveText('Still uploading, please stay.');
  await page.clock.runFor(1500);

  await app.pressBack();
  await expect(app.screen(HOST)).toBeVisible();
  await expect(kit.bars).toHaveText('Still uploading, please stay.');
  await page.screenshot({ path: testInfo.outputPath('long-warning-after-back.png') });

  // An error shown over it goes at the next back press; the warning stays until its 30 s are over.
  await app.push('/harnessOne');
  await kit.open('Show message bar');
  await expect(kit.bars).toHaveCount(2);
  await page.clock.runFor(1500);
  await app.pressBack();
  await expect(kit.bars).toHaveText('Still uploading, please stay.');
  // The two runs of 1500 ms above already used 3000 of the 30 000. This one brings the warning's
  // age to 29 900, still shown, and the last 200 to 30 100, gone. Changing either earlier run
  // means changing the 3000 here.
  await page.clock.runFor(30_000 - 3000 - 100);
  await expect(kit.bars).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(kit.bars).toHaveCount(0);
});

test('the loader covers the screen and the bars below it, refuses back and closes through its handle only', async ({
  page,
}, testInfo) => {
  await app.push('/harnessOne');
  await kit.open('Show long warning');
  await kit.open('Show loader');
  await expect(kit.loader).toBeVisible();
  await expect(kit.loader.locator('svg')).toBeVisible();
  expect(await kit.covers(kit.loader, kit.bars)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('loader.png') });

  await app.pressBack();
  await expect(kit.loader).toBeVisible();
  await expect(app.screen('HarnessOne')).toBeAttached();

  // The test takes no step to close the loader, it only waits for it to go. The stack size below
  // then shows that the refused back press was not carried out later.
  await expect(kit.loader).toBeHidden();
  await expect(app.screen('HarnessOne')).toBeVisible();
  await expect(app.stackSize(2)).toBeVisible();
});
