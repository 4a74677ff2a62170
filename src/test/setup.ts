import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// jsdom has no element scrolling; Ionic's segment scrolls its buttons and views.
if (typeof Element !== 'undefined') Element.prototype.scrollTo ??= function scrollTo() {};
