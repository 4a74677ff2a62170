import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { listLibrary } from '../module/common/widgets/list_library';

afterEach(() => cleanup());

// jsdom has no element scrolling; Ionic's segment scrolls its buttons and views.
if (typeof Element !== 'undefined') Element.prototype.scrollTo ??= function scrollTo() {};

// Lists have their library from their first build, as on every screen after the home's first
// rows; the list's own test covers the rows drawn before it.
await listLibrary.load();
