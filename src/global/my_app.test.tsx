import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContextEntryService } from '../connection/service/context_entry_service';
import { MyApp } from './my_app';

describe('MyApp', () => {
  it('opens the entry screen left to right, with the theme on the root element', async () => {
    document.documentElement.dir = 'rtl';
    window.history.replaceState(null, '', '/');
    render(<MyApp />);
    expect(await screen.findByRole('img', { name: 'Zarvo' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/AppEntryScreen');
    expect(document.documentElement.dir).toBe('ltr');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--ion-color-primary')).toBe('#074799');
    expect(style.getPropertyValue('--ion-color-primary-rgb')).toBe('7, 71, 153');
    expect(style.getPropertyValue('--ion-background-color')).toBe('#fefefe');
    expect(ContextEntryService.navigatorKey.current).not.toBeNull();
  });
});
