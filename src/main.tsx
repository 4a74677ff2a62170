/*
 * Loads Ionic's base styles before the app's theme.css, then hands startApp the callback that
 * mounts MyApp in the root element.
 */
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './global/theme/fonts';
import './global/theme/theme.css';
import { MyApp } from './global/my_app';
import { startApp } from './global/startup';

void startApp(() => {
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
