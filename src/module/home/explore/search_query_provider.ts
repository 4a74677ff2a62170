import { ChangeNotifier, provider } from '../../../global/state';

/** The explore page's filter text, kept for the whole run: leaving the page keeps it. */
export class SearchQuery extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

export const searchQueryProvider = provider('searchQueryProvider', () => new SearchQuery());
