import { provider } from '../../../global/state';
import { TextEditController } from '../provider/view_controllers';

/** The explore page's filter text, kept for the whole run: leaving the page keeps it. */
export const searchQueryProvider = provider('searchQueryProvider', () => new TextEditController());
