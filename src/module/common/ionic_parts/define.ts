// Ionic components that the entry screen never shows. @ionic/react defines all its components in
// one module, which lives in the entry chunk, so everything a later screen takes from it loads
// before the first paint; defined in these modules, each lands in the chunks of the screens that
// use it. Same definitions and types as @ionic/react's.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type Events = Record<string, string>;

export function define<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Events = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as T;
}
