/**
 * A CSS selector for `css` on the home page on show. The home and favourites pages keep their
 * tab views side by side, built and off screen: there only the selected view counts. Hidden
 * pages of the router stack are left out by `:visible`.
 */
export function onShownHomePage(css: string): string {
  return [
    `.zrv-home-page:not(:has(ion-segment-content)) ${css}:visible`,
    `.zrv-home-page ion-segment-content[data-selected="true"] ${css}:visible`,
  ].join(', ');
}
