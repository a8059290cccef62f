/**
 * Every road at 390 px, in English and in Arabic: the page never scrolls sideways and no element
 * (shadow roots included) reaches past the viewport, except inside a box of its own that clips or
 * scrolls and itself fits.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// Applies to every test in this file. The width appears again as the bound on the scroll width, so
// the two have to change together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * `dashboard` is the element awaited after login. `as const` keeps the keys literal, so a road can
 * only name a user listed here.
 */
const USERS = {
  retail: { userId: 'retailuser', password: 'Retail#2024', dashboard: 'elements-dashboard' },
  corporate: { userId: 'corpuser', password: 'Corporate#2024', dashboard: 'corporate-dashboard' },
} as const;

/**
 * Without `user` the road ends at the login screen; without `open` it ends at the user's
 * dashboard.
 */
interface Road {
  name: string;
  user?: keyof typeof USERS;
  /** Opens the road's screen after login and waits for it. */
  open?: (page: Page) => Promise<void>;
}

const ROADS: Road[] = [
  { name: 'login' },
  { name: 'retail dashboard', user: 'retail' },
  {
    name: 'account history',
    user: 'retail',
    // Waiting for the first row means the table is measured with data in it, not while it is
    // empty.
    open: async (page) => {
      await page.locator('elements-dashboard a[href="#/account-history"]').click();
      await expect(page.locator('account-history-screen #transactions tbody tr').first()).toBeVisible();
    },
  },
  {
    name: 'retail service request',
    user: 'retail',
    open: async (page) => {
      await page.evaluate(() =>
        window.zr_navigate_to('/service-requests', { srType: 'OOA', srTypeName: 'l_ooaHeading' }),
      );
      await expect(page.locator('retail-service-request-ooa #serviceRequestInputBlock zr-combo').first()).toBeVisible();
    },
  },
  { name: 'corporate dashboard', user: 'corporate' },
  {
    name: 'corporate listing with a row open',
    user: 'corporate',
    // The row is opened before measuring, so the submenu's contents count too. The id is matched
    // by its ending, which leaves out the template name in front.
    open: async (page) => {
      await page.locator('corporate-dashboard a[href="#/corporate-pending-approvals"]').click();
      const row = page.locator('corporate-inquiry #mainContainer_0');
      await expect(row).toBeVisible();
      await row.hover();
      await row.locator('[id$="_corp_inquiry_list_hoverexpandmore_0"]').click();
      await expect(page.locator('corporate-inquiry #corp_inquiry_list_paper_submenu_0 zr-info').first()).toBeVisible();
    },
  },
  {
    name: 'trade finance',
    user: 'corporate',
    open: async (page) => {
      await page.locator('corporate-dashboard a[href="#/trade-finance-lci"]').click();
      await expect(page.locator('corporate-trade-finance-template-lci #tf_customerId input')).toBeVisible();
    },
  },
];

/** Elements that reach past the viewport, as "tag#id.class left..right". */
function wideElements(page: Page): Promise<string[]> {
  // The callback runs in the browser, so its helpers have to be defined inside it.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // At the top of a shadow root `parentElement` is null, so the climb goes on at the host. A
    // document has no host, which ends it.
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    // The nearest ancestor whose overflow is not visible decides alone. If that box is itself too
    // wide the answer is false, even when a box further out would clip it.
    const clippedByFittingBox = (el: Element): boolean => {
      for (let p = parentOf(el); p; p = parentOf(p)) {
        const overflow = getComputedStyle(p).overflowX;
        if (overflow !== 'visible') {
          const box = p.getBoundingClientRect();
          return box.left >= -1 && box.right <= width + 1;
        }
      }
      return false;
    };
    const found: string[] = [];
    // `querySelectorAll` does not enter shadow roots, hence the recursion.
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const box = el.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: at width 390 a right edge of 391 passes
        // and 391.5 does not. Boxes without area are skipped.
        if (box.width > 0 && box.height > 0 && (box.right > width + 1 || box.left < -1) && !clippedByFittingBox(el)) {
          // On SVG elements `className` is an object, not a string.
          const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
          found.push(
            `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls} ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

for (const lang of ['en', 'ar'] as const) {
  for (const road of ROADS) {
    test(`${lang}: ${road.name} fits 390 px`, async ({ page }) => {
      await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
      const login = page.locator('custom-qx-login');
      await expect(login.locator('#userid')).toBeVisible();
      if (road.user) {
        const user = USERS[road.user];
        await login.locator('#userid').fill(user.userId);
        await login.locator('#password').fill(user.password);
        await login.locator('#loginButton').click();
        await expect(page.locator(`#loginIronPages ${user.dashboard} li`).first()).toBeVisible();
      }
      await road.open?.(page);
      // The scroll width alone is not enough: content past the start edge, the left one in
      // English, does not widen the page. The second check finds it and names the elements.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      expect(await wideElements(page)).toEqual([]);
    });
  }
}
