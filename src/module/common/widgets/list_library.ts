import { laterModule } from './drawn_later';

/**
 * The library of the long lists. The home screen's first rows are drawn without it and it loads
 * once they are in; every list built after that has it from its first build.
 */
export const listLibrary = laterModule(() => import('react-virtuoso'));
