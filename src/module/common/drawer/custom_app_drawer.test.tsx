/*
 * Exercises the side drawer with the browser, share sheet and app info replaced by fakes. Each
 * case publishes settings links and renders the drawer through renderDrawer, taps an entry by its
 * visible title, then reads what the fakes recorded and whether the menu was told to close. The
 * fakes are replaced before each test, so what they record starts empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../global/config';
import { appInfo, fakeAppInfo } from '../../../platform/app_info';
import { fakeInAppBrowser, inAppBrowser } from '../../../platform/browser';
import { fakeShare, share } from '../../../platform/share';
import { publishAppSettings } from '../../../global/app_settings';
import { resetAppEntryProviderForTests } from '../app_entry_provider';
import { CustomAppDrawer } from './custom_app_drawer';
import { SHARE_APP_TEXT } from './drawer_actions';

let browser: ReturnType<typeof fakeInAppBrowser>;
let shared: ReturnType<typeof fakeShare>;

beforeEach(() => {
  resetAppEntryProviderForTests();
  // A build number that doesn't parse keeps the holder from asking the server for settings.
  appInfo.use(fakeAppInfo('not-a-build', 'app.zarvo.test'));
  // Keeps the output quiet: openDrawerLink and shareApp report failures through console.log. The
  // spy is undone after each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  browser = fakeInAppBrowser();
  inAppBrowser.use(browser);
  shared = fakeShare();
  share.use(shared);
});

afterEach(() => vi.restoreAllMocks());

/** The drawer with the settings' links, and a spy on its closing. */
function renderDrawer(links: { shareAppUrl?: string; termsUrl?: string; policyUrl?: string }) {
  publishAppSettings(links);
  const { container } = render(
    <>
      <CustomAppDrawer contentId="main" />
      <div id="main" />
    </>,
  );
  // The drawer closes itself through a ref to this same element, so replacing close on the
  // instance is enough to catch the call without running the real menu.
  const menu = container.querySelector('ion-menu') as HTMLIonMenuElement;
  const close = vi.fn(async () => true);
  menu.close = close;
  return { close };
}

const links = {
  shareAppUrl: 'https://store.example/zarvo',
  termsUrl: 'https://zarvo.example/terms',
  policyUrl: 'https://zarvo.example/privacy',
};

describe('CustomAppDrawer', () => {
  it('lists the seven entries in order under its title', () => {
    renderDrawer(links);
    expect(screen.getByText('App Setting')).toBeInTheDocument();
    // Document order is what is compared, so adding, renaming or moving an entry breaks this list.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Share App',
      'Give Us Rating',
      'Check for Updates',
      'Contact Us',
      'Terms & Conditions',
      'Privacy And Policy',
      'Close Drawer',
    ]);
  });

  // Two entries share the store link, and "Close Drawer" has no action of its own, so nothing may
  // open for it.
  it.each([
    { title: 'Give Us Rating', opens: [links.shareAppUrl] },
    { title: 'Check for Updates', opens: [links.shareAppUrl] },
    { title: 'Contact Us', opens: [appConfig.contactUrl] },
    { title: 'Terms & Conditions', opens: [links.termsUrl] },
    { title: 'Privacy And Policy', opens: [links.policyUrl] },
    { title: 'Close Drawer', opens: [] },
  ])('$title closes the drawer, then opens its link', async ({ title, opens }) => {
    const { close } = renderDrawer(links);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(close).toHaveBeenCalledOnce();
    expect(browser.opened).toEqual(opens);
  });

  // "store page" has no scheme, so parsing it throws; the javascript, intent and market addresses
  // parse but are neither http nor https. Both paths must end without a browser call.
  it.each([
    '',
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'market://details?id=x',
    'store page',
  ])('a link %j only closes the drawer', async (address) => {
    const { close } = renderDrawer({ ...links, termsUrl: address });
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(close).toHaveBeenCalledOnce();
    expect(browser.opened).toEqual([]);
  });

  it('"Share App" shares the invitation with the store listing of the installed package', async () => {
    const { close } = renderDrawer(links);
    await userEvent.click(screen.getByRole('button', { name: 'Share App' }));
    // shareApp awaits the app info before it shares, so the text may arrive after the click has
    // settled.
    await vi.waitFor(() => expect(shared.shared).toHaveLength(1));
    expect(close).toHaveBeenCalledOnce();
    expect(shared.shared[0]).toBe(
      `${SHARE_APP_TEXT} ${appConfig.storeListingPrefix}app.zarvo.test`,
    );
    // Spells the wording out, because the check above would follow any change to the constant.
    expect(SHARE_APP_TEXT).toBe(
      'Discover the ultimate football companion - your one-stop app for exclusive features, news, scores and more!',
    );
  });
});
