import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openThroughHistory } from './open_route';
import { dragRuler, dragRulerTo, flingRuler, rulerValue } from './ruler';
import { button, openPastSplash } from './sign_in_road';
import { requestLog, resetStandIn } from './support';

const loginHeading = 'لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید';

async function open(page: Page, name: string) {
  await openPastSplash(page, page.getByRole('heading', { name: loginHeading, exact: true }));
  await openThroughHistory(page, name);
}

/** The screen on top, found by its heading. */
const screen = (page: Page, heading: string) =>
  page
    .locator('section[data-route]')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Found by its state too: hidden, it is hidden from assistive technology as well. */
const addButton = (page: Page) => page.locator('button[data-shown]', { hasText: 'افزودن' });

test('the service grid shows its ten rings in order, steps its add button aside while scrolling, and every card opens the same details', async ({
  page,
}) => {
  await open(page, 'maintenance');
  const grid = screen(page, 'سرویس های دوره ای');
  const cards = grid.getByRole('button').filter({ hasText: 'باقیمانده' });
  await expect(cards).toHaveCount(10);
  await expect(cards).toHaveText([
    /روغن موتور/,
    /روغن فیلتر/,
    /روغن ترمز/,
    /روغن گیربکس/,
    /فیلتر هوا/,
    /ضد یخ/,
    /فیلتر بنزین/,
    /فیلتر کابین/,
    /شمع/,
    /تسمه دینام/,
  ]);
  const cabin = cards.filter({ hasText: 'فیلتر کابین' });
  await expect(cabin.getByTestId('ring-value')).toHaveText('۱۳%');
  await expect(cabin.locator('[data-ring-color]')).toHaveAttribute('data-ring-color', 'rgb(244, 67, 54)');
  const air = cards.filter({ hasText: 'فیلتر هوا' });
  await expect(air.getByTestId('ring-value')).toHaveText('۵۰%');
  await expect(air.locator('[data-ring-color]')).toHaveAttribute('data-ring-color', 'rgb(251, 192, 45)');
  await expect(air.locator('[data-icon="FontAwesomeBrands:0xf834"]')).toHaveCount(1);

  await expect(addButton(page)).toHaveAttribute('data-shown', 'true');
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 200);
  await expect(addButton(page)).toHaveAttribute('data-shown', 'false');
  await expect(addButton(page)).toHaveCSS('opacity', '0', { timeout: 300 });
  await page.mouse.wheel(0, -200);
  await expect(addButton(page)).toHaveCSS('opacity', '1', { timeout: 300 });

  await cards.filter({ hasText: 'تسمه دینام' }).click();
  const details = screen(page, 'جزئیات سرویس دوره ای');
  await expect(details.getByTestId('ring-value')).toHaveText('۹۰%');
  await expect(details.getByText('روغن موتور', { exact: true })).toBeVisible();
  await expect(details.getByText('۴۵,۰۰۰', { exact: true })).toBeVisible();
  await expect(details.getByTestId('ruler-heading')).toHaveText(['۲۹,۰۰۰', '۱۵,۰۰۰']);
});

test('the policy details: the days ruler moves alone, the cost ruler reaches its end, and nothing is sent', async ({
  page,
  request,
}) => {
  await open(page, 'insurance');
  const before = (await requestLog(request)).length;
  const list = screen(page, 'بیمه');
  await expect(list.getByRole('button').filter({ hasText: 'نام بیمه:' })).toHaveCount(2);
  await list.getByRole('button').filter({ hasText: 'بیمه شخص ثالث' }).click();

  const details = screen(page, 'جزئیات بیمه');
  await expect(details.getByLabel('نام بیمه')).toHaveValue('بیمه بدنه');
  const days = details.getByRole('slider', { name: 'تعدا روزهای باقیمانده' });
  const cost = details.getByRole('slider', { name: 'هزینه بیمه (به تومان)' });
  await expect(days).toHaveAttribute('aria-valuetext', '۶۵');
  await expect(cost).toHaveAttribute('aria-valuetext', '۳,۰۰۰,۰۰۰');
  await dragRulerTo(page, days, 100);
  await expect(details.getByTestId('ruler-heading').first()).toHaveText('۱۰۰');
  await expect(details.getByTestId('ring-value')).toHaveText('۶۵ روز');

  // Flings across the ruler's 491 values; it stops at the last.
  for (let fling = 0; fling < 20 && (await rulerValue(cost)) < 50_000_000; fling++) {
    await flingRuler(page, cost, 300);
    await page.waitForTimeout(1500);
  }
  await expect(details.getByTestId('ruler-heading').nth(1)).toHaveText('۵۰,۰۰۰,۰۰۰');
  await expect.poll(() => rulerValue(cost)).toBe(50_000_000);

  await button(page, 'حذف').click();
  await button(page, 'ویرایش').click();
  await expect(details.getByTestId('ruler-heading')).toHaveText(['۱۰۰', '۵۰,۰۰۰,۰۰۰']);
  await expect(page.getByRole('heading', { name: 'جزئیات بیمه', exact: true })).toBeVisible();
  expect((await requestLog(request)).length).toBe(before);
});

test('the add-policy form switches its term and keeps what was set on confirm', async ({ page }) => {
  await open(page, 'add_insurance');
  const form = screen(page, 'افزودن بیمه');
  const terms = form.getByRole('group', { name: 'مدت زمان بیمه' }).getByRole('button');
  await expect(terms).toHaveText(['۱ سال', '۳ سال', '۵ سال']);
  await expect(terms.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await terms.nth(2).click();
  await expect(terms.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(terms.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(form.getByRole('slider')).toHaveAttribute('aria-valuetext', '۲,۰۰۰,۰۰۰');
  await form.getByLabel('نام بیمه').fill('بیمه بدنه با نامی بلندتر از بیست حرف');
  await expect(form.getByLabel('نام بیمه')).toHaveValue('بیمه بدنه با نامی بل');
  await button(page, 'ثبت بیمه').click();
  await expect(terms.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'افزودن بیمه', exact: true })).toBeVisible();
});

test('the fuel screen: a smaller tank pulls the fuel down and the gauge follows', async ({ page }) => {
  await open(page, 'fuel');
  const fuel = screen(page, 'سوخت');
  const capacity = fuel.getByRole('slider', { name: 'ظرفیت باک سوخت خودرو (به لیتر)' });
  const current = fuel.getByRole('slider', { name: 'میزان سوخت فعلی خودرو (به لیتر)' });
  const consumption = fuel.getByRole('slider', { name: 'میزان مصرف سوخت به ازای هر ۱۰۰ کیلومتر (به لیتر)' });
  await expect(fuel.getByTestId('fuel-value')).toHaveText('۳۰ لیتر');
  await expect(fuel.locator('[data-tick="major"]')).toHaveCount(3);
  await expect(consumption).toHaveAttribute('aria-valuetext', '۱۲');

  await dragRulerTo(page, capacity, 25);
  await expect(current).toHaveAttribute('aria-valuetext', '۲۵');
  await expect(fuel.getByTestId('fuel-value')).toHaveText('۲۵ لیتر');
  const majors = fuel.locator('[data-tick="major"]');
  await expect(majors.nth(1)).toHaveAttribute('data-litres', '12.5');
  await expect(majors.nth(2)).toHaveAttribute('data-litres', '25');

  // The fuel cannot go past the tank.
  await dragRuler(page, current, 200);
  await expect.poll(() => rulerValue(current)).toBe(25);
  await dragRulerTo(page, capacity, 80);
  await expect(current).toHaveAttribute('aria-valuetext', '۲۵');
  await expect(consumption).toHaveAttribute('aria-valuetext', '۱۲');
});

test('the service form: its chooser and confirm change nothing', async ({ page }) => {
  await open(page, 'add_maintenance');
  const form = screen(page, 'افزودن سرویس دوره ای');
  await form.getByRole('button', { name: 'انتخاب سرویس دوره ای' }).click();
  await button(page, 'ثبت سرویس').click();
  await expect(form.getByTestId('ruler-heading')).toHaveText(['۲۹,۰۰۰', '۱۵,۰۰۰']);
  await expect(page.getByRole('heading', { name: 'افزودن سرویس دوره ای', exact: true })).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(2);
});

/** The weekday names of the app, by the day of the week that Date counts from Sunday. */
const weekdayBySundayFirst = ['یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه'];

test('the general reports: six figures and three week charts that end on today', async ({ page }) => {
  await open(page, 'general_reports');
  const reports = screen(page, 'گزارشات');
  await expect(reports.getByTestId('report-item')).toHaveCount(6);
  await expect(reports.getByTestId('report-item').first()).toHaveText('مسافت طی شده۱۳۰۰۰۰  کیلومتر');
  const charts = reports.getByTestId('report-chart');
  await expect(charts).toHaveCount(3);
  await expect(reports.locator('canvas[data-chart-ready="true"]')).toHaveCount(3);
  const today = weekdayBySundayFirst[new Date().getDay()] ?? '';
  for (const chart of await charts.all()) {
    const days = chart.getByRole('rowheader');
    await expect(days).toHaveCount(7);
    await expect(days.last()).toHaveText(today);
  }
  await expect(charts.nth(0).getByRole('cell')).toHaveText(['۴۰', '۶۰', '۵۰', '۱۰۰', '۷۰', '۹۰', '۶۰']);
});
